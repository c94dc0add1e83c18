import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ShowOffersSince, ShowOffersSinceKey } from './find-jobs.model';

/**
 * The bar with the choice of publication window, "Mostra le offerte:", as an action sheet:
 * "Seleziona" (no window) and the four windows. While `sticky` it is pinned to the top of the
 * screen; the page then keeps the place of what follows.
 */
@Component({
  selector: 'app-show-offer-select',
  imports: [TranslatePipe, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item lines="none" class="show-offer-select">
      <ion-select
        interface="action-sheet"
        labelPlacement="start"
        [label]="'FIND_JOBS.showOfferFilter' | translate"
        [cancelText]="'BUTTON.cancel' | translate"
        [value]="value()"
        (ionChange)="changed.emit($event.detail.value ?? '')"
      >
        <ion-select-option value="">{{ 'UTILS.select' | translate }}</ion-select-option>
        @for (option of showOfferOptions; track option.key) {
          <ion-select-option [value]="option.key">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  host: { '[class.show-offer-select--sticky]': 'sticky()', 'data-testid': 'show-offer-filter' },
  styles: `
    :host {
      display: block;
      height: 50px;
      background: var(--ion-background-color, #fff);
      border-bottom: 1px solid var(--ion-color-light, #f4f5f8);
    }

    :host(.show-offer-select--sticky) {
      position: fixed;
      top: 0;
      right: 0;
      left: 0;
      z-index: 10;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.12);
    }

    .show-offer-select {
      --min-height: 50px;
      font-size: 0.9rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowOfferSelectComponent {
  private readonly translate = inject(TranslateService);

  /** The window chosen; empty for none. */
  readonly value = input<string>('');
  readonly sticky = input(false);
  readonly changed = output<ShowOffersSinceKey | ''>();

  readonly showOfferOptions = ShowOffersSince.map((option) => ({
    key: option.key,
    label: this.translate.instant(option.label) as string,
  }));
}
