import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';

/**
 * The frame of a section of the personal profile: the card, its title with the pencil, and the
 * rows the section projects. A tap on the card or on the pencil (counted once) asks to edit;
 * while the section loads, a spinner stands in place of everything and a tap does nothing. When
 * the section's records could not be loaded it says so with a retry in place of the rows, and
 * offers no edit: what is stored is not known.
 */
@Component({
  selector: 'app-profile-section',
  imports: [TranslatePipe, IonButton, IonIcon, IonSpinner, LoadFailureComponent],
  template: `
    <section
      class="section"
      [attr.data-testid]="testId()"
      tabindex="-1"
      (click)="editable() && edit.emit()"
      (keyup.enter)="editable() && edit.emit()"
    >
      @if (loading()) {
        <ion-spinner aria-label="Caricamento"></ion-spinner>
      } @else if (failure(); as text) {
        <div class="section__header">
          <h2 class="section__title" [innerHTML]="titleKey() | translate"></h2>
        </div>
        <app-load-failure
          size="small"
          [testId]="testId() + '-error'"
          [text]="text"
          (click)="$event.stopPropagation()"
          (retry)="retry.emit()"
        ></app-load-failure>
      } @else {
        <div class="section__header">
          <h2 class="section__title" [innerHTML]="titleKey() | translate"></h2>
          <ion-button
            fill="clear"
            [attr.aria-label]="'BUTTON.edit' | translate"
            (click)="$event.stopPropagation(); edit.emit()"
          >
            <ion-icon slot="icon-only" name="pencil-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </div>
        <ng-content></ng-content>
      }
    </section>
  `,
  styleUrl: './profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSectionComponent {
  readonly titleKey = input.required<string>();
  readonly testId = input.required<string>();
  readonly loading = input(false);
  /** Why the section's records are missing; none once they are loaded. */
  readonly failure = input<string | null>(null);

  readonly edit = output<void>();
  readonly retry = output<void>();

  editable(): boolean {
    return !this.loading() && !this.failure();
  }
}
