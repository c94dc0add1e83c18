import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The frame of a list card of the profile: the title, a spinner in place of the rows while the
 * card loads, the reason a list is missing with a retry, the rows the card projects, and the
 * round add button under the card.
 */
@Component({
  selector: 'app-section-card',
  imports: [TranslatePipe, IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, IonSpinner],
  template: `
    <ion-card class="section-card" [attr.data-testid]="cardTestId()">
      <ion-card-header>
        <h2 class="section-card__title">{{ titleKey() | translate }}</h2>
      </ion-card-header>
      <ion-card-content>
        @if (loading()) {
          <div class="section-card__spinner"><ion-spinner color="primary"></ion-spinner></div>
        } @else {
          @if (failure()) {
            <div class="section-card__failure" role="alert">
              <p>{{ failure() }}</p>
              <ion-button size="small" (click)="retry.emit()">{{ 'BUTTON.retry' | translate }}</ion-button>
            </div>
          }
          <ng-content></ng-content>
        }
      </ion-card-content>
    </ion-card>
    @if (showAdd()) {
      <div class="section-card__add">
        <ion-button
          shape="round"
          size="small"
          [attr.data-testid]="addTestId()"
          [attr.aria-label]="addLabelKey() | translate"
          (click)="add.emit()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="add"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  styleUrl: './section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionCardComponent {
  readonly titleKey = input.required<string>();
  readonly cardTestId = input.required<string>();
  readonly loading = input(false);
  /** Why a list is missing; empty while nothing failed. */
  readonly failure = input('');
  readonly showAdd = input(false);
  readonly addTestId = input.required<string>();
  readonly addLabelKey = input.required<string>();

  readonly retry = output<void>();
  readonly add = output<void>();
}
