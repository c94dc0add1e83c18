/*
 * Shows one folder as a card and opens its documents in a modal. The board arrives as an input and
 * is passed on to the documents component as a property.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BoardEntry } from './bacheca.model';
import { GenericDocumentsComponent } from '../shared/generic-documents.component';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** The card of one board or group; a tap opens its documents above the documents modal. */
@Component({
  selector: 'app-card-bacheca',
  imports: [BackEndHtmlDirective, TranslatePipe, IonIcon],
  templateUrl: './card-bacheca.component.html',
  styleUrl: './card-bacheca.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardBachecaComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Required, so reading it before the parent has bound a value throws.
   */
  readonly board = input.required<BoardEntry>();

  async openBoard(board: BoardEntry): Promise<void> {
    // The board comes from the method's argument, not from the input signal.
    const modal = await this.modalController.create({
      component: GenericDocumentsComponent,
      cssClass: 'z-index-25',
      componentProps: { board },
    });
    // Creating the modal does not show it; this call does. Nothing here waits for its dismissal or
    // uses a result from it.
    await modal.present();
  }
}
