import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../icons/icon.component';

/**
 * The head of a section's dialog: its title (markup of the app's own texts), the close icon, a
 * note under the title, and, while the dialog prepares its form, a spinner in the form's place.
 */
@Component({
  selector: 'app-section-dialog-head',
  imports: [TranslatePipe, IonButton, IonIcon, IonSpinner],
  template: `
    <div class="section-dialog-head">
      <h2 class="section-dialog-head__title" [innerHTML]="titleKey() | translate"></h2>
      <ion-button
        fill="clear"
        color="medium"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="closed.emit()"
      >
        <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
      </ion-button>
    </div>
    @if (noteKey(); as note) {
      <p>{{ note | translate }}</p>
    }
    @if (loading()) {
      <div class="section__spinner">
        <ion-spinner color="primary" [attr.aria-label]="'SECTIONS.loading' | translate"></ion-spinner>
      </div>
    }
  `,
  styleUrl: './section.scss',
  styles: `
    .section-dialog-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .section-dialog-head__title {
      margin: 0;
      font-size: 1.2rem;
      color: var(--talvessa-primary-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionDialogHeadComponent {
  readonly titleKey = input.required<string>();
  readonly noteKey = input<string | null>(null);
  readonly loading = input(false);

  readonly closed = output<void>();
}
