import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The frame of a section of the personal profile: the card, its title with the pencil, and the
 * rows the section projects. A tap on the card or on the pencil (counted once) asks to edit;
 * while the section loads, a spinner stands in place of everything and a tap does nothing.
 */
@Component({
  selector: 'app-profile-section',
  imports: [TranslatePipe, IonButton, IonIcon, IonSpinner],
  template: `
    <section
      class="section"
      [attr.data-testid]="testId()"
      tabindex="-1"
      (click)="!loading() && edit.emit()"
      (keyup.enter)="!loading() && edit.emit()"
    >
      @if (loading()) {
        <ion-spinner aria-label="Caricamento"></ion-spinner>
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

  readonly edit = output<void>();
}
