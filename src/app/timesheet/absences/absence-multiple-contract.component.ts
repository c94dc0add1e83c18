/*
 * Shows the contracts given in `absences` as cards and hands the tapped one back to the opener as
 * the data of the modal's dismissal. The close mark ends the same modal without data, so the
 * presence of data is what tells a choice from a cancellation. No choice is kept in the component:
 * a tap dismisses straight away.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { AbsenceModalCloseComponent } from './absence-modal-close.component';
import { Absence } from './absence.model';

/** Picks the contract a new absence request is for. */
@Component({
  selector: 'app-absence-multiple-contract',
  imports: [TranslatePipe, DateFormatPipe, IonCard, IonIcon, AbsenceModalCloseComponent],
  template: `
    <div class="absence-modal">
      <app-absence-modal-close class="absence-modal__close" (closed)="close()" />
      <p class="absence-modal__title">{{ 'ABSENCES.chooseFromMultipleContract' | translate }}</p>
      @for (absence of absences(); track absence.absenceid) {
        <ion-card
          button
          class="absence-contract"
          [attr.data-testid]="'absence-contract-' + absence.absenceid"
          (click)="chooseAbsence(absence)"
        >
          <div>
            <p class="absence-line__value">{{ absence.companyname }}</p>
            <p>{{ absence.companyvatcode }}</p>
            <p>{{ absence.contractnumber }}</p>
            <p>
              {{ absence.validfromdate | date: 'DD/MM/YYYY' }} -
              {{ absence.validtodate | date: 'DD/MM/YYYY' }}
            </p>
          </div>
          <div class="absence-contract__side">
            @if (absence.valid) {
              <span class="absence-contract__valid">{{ 'ABSENCES.validContract' | translate }}</span>
            } @else {
              <span class="absence-contract__invalid">{{ 'ABSENCES.invalidContract' | translate }}</span>
            }
            <ion-icon aria-hidden="true" name="create-outline"></ion-icon>
          </div>
        </ion-card>
      }
    </div>
  `,
  styleUrl: './absence-modal.scss',
  styles: `
    .absence-contract {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin: 8px 0;
      padding: 10px 12px;
    }
    .absence-contract p {
      margin: 2px 0;
    }
    .absence-contract__side {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 6px;
      font-weight: 700;
    }
    .absence-contract__valid {
      color: #1b6e20;
    }
    .absence-contract__invalid {
      color: #b00020;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenceMultipleContractComponent {
  private readonly modalController = inject(ModalController);

  /**
   * With the default empty list the modal shows its title and close mark but no cards. `absenceid`
   * is the key by which the cards are tracked, so it has to be unique within the list.
   */
  readonly absences = input<Absence[]>([]);

  /**
   * The whole contract goes back rather than its id alone. A contract that is not `valid` can be
   * chosen too: the flag changes the label on the card, not the click.
   */
  chooseAbsence(absence: Absence): void {
    void this.modalController.dismiss(absence);
  }

  /**
   * Dismisses with no argument, which is how a cancellation differs from a choice.
   */
  close(): void {
    void this.modalController.dismiss();
  }
}
