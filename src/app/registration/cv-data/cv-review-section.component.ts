import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../../core/icons/icon.component';
import { ReviewSection } from './cv-review-sections';

/**
 * One section of the CV review: its head, which opens and closes it and shows the check once
 * it is confirmed, and, while it is open, its heading, its fields and the confirm button.
 */
@Component({
  selector: 'app-cv-review-section',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <section class="review__section" [attr.data-section]="section()">
      <button type="button" class="review__header" [attr.aria-expanded]="open()" (click)="toggled.emit()">
        <ion-icon
          aria-hidden="true"
          [name]="open() ? 'chevron-up-outline' : 'chevron-down-outline'"
        ></ion-icon>
        @if (confirmed()) {
          <ion-icon
            class="review__check"
            [attr.data-testid]="'checked-' + section()"
            aria-hidden="true"
            name="checkmark-circle"
          ></ion-icon>
        }
        <span>{{ titleKey() | translate }}</span>
      </button>
      @if (open()) {
        <h3>{{ headingKey() | translate }}</h3>
        <ng-content></ng-content>
        <ion-button
          [color]="confirmed() ? 'tertiary' : 'secondary'"
          [attr.data-testid]="'confirm-' + section()"
          [disabled]="!valid()"
          (click)="confirmSection.emit()"
          >{{
            (confirmed()
              ? 'REGISTRATION.cvDataStepper.datiConfermati'
              : 'REGISTRATION.cvDataStepper.confermaDati'
            ) | translate
          }}</ion-button
        >
      }
    </section>
  `,
  styles: `
    .review__section {
      border: 1px solid #c9d2d8;
      border-radius: 8px;
      margin: 12px 0;
      padding: 0 12px 12px;
    }

    .review__header {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 44px;
      text-align: left;
      background: none;
      border: 0;
      font: inherit;
      font-weight: 700;
      color: #0b1f2a;

      ion-icon {
        flex: none;
      }
    }

    .review__check {
      color: #1f7a4a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvReviewSectionComponent {
  readonly section = input.required<ReviewSection>();
  /** The head's text. */
  readonly titleKey = input.required<string>();
  /** The heading above the fields of the open section. */
  readonly headingKey = input.required<string>();
  readonly open = input(false);
  readonly confirmed = input(false);
  /** The section's fields are valid: it may be confirmed. */
  readonly valid = input(false);

  readonly toggled = output<void>();
  readonly confirmSection = output<void>();
}
