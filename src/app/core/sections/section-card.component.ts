import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent } from '../failures/load-failure.component';
import { IonIcon } from '../icons/icon.component';
import { SectionAddComponent } from './section-add.component';

/**
 * The frame of a section of a profile page: the card with its title (markup of the app's own
 * texts) and subtitle, an edit button, a spinner in place of the content while the section
 * loads, the reason its records are missing with "Riprova", the content the section projects,
 * and the round add button under the card. While the section loads or its records are missing
 * it offers no edit: what is stored is not known.
 */
@Component({
  selector: 'app-section-card',
  imports: [
    TranslatePipe,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSpinner,
    LoadFailureComponent,
    SectionAddComponent,
  ],
  template: `
    <ion-card
      class="section-card"
      [class.section-card--tappable]="tapToEdit()"
      [attr.data-testid]="testId()"
      tabindex="-1"
      (click)="tapToEdit() && editable() && edit.emit()"
      (keyup.enter)="tapToEdit() && editable() && edit.emit()"
    >
      <ion-card-header class="section-card__head">
        <div>
          <h2 class="section-card__title" [innerHTML]="titleKey() | translate"></h2>
          @if (subtitleKey(); as subtitle) {
            <p class="section-card__subtitle">{{ subtitle | translate }}</p>
          }
        </div>
        @if (editLabelKey() && editable()) {
          <ion-button
            fill="clear"
            [attr.data-testid]="editTestId()"
            [attr.aria-label]="editLabelKey()! | translate"
            (click)="$event.stopPropagation(); edit.emit()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="create-outline"></ion-icon>
          </ion-button>
        }
      </ion-card-header>
      <ion-card-content>
        @if (loading()) {
          <div class="section-card__spinner">
            <ion-spinner color="primary" [attr.aria-label]="'SECTIONS.loading' | translate"></ion-spinner>
          </div>
        } @else {
          @if (failure(); as text) {
            <app-load-failure
              size="small"
              [testId]="failureTestId() ?? testId() + '-error'"
              [text]="text"
              (click)="$event.stopPropagation()"
              (retry)="retry.emit()"
            ></app-load-failure>
          }
          <ng-content></ng-content>
        }
      </ion-card-content>
    </ion-card>
    @if (showAdd() && addLabelKey()) {
      <div class="section-card__add">
        <app-section-add
          [labelKey]="addLabelKey()!"
          [testId]="addTestId()"
          [disabled]="addDisabled()"
          (add)="add.emit()"
        ></app-section-add>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .section-card {
      margin: 8px 0 0;
    }
    .section-card--tappable {
      cursor: pointer;
    }
    .section-card__head {
      display: flex;
      flex-direction: row;
      align-items: center;
      justify-content: space-between;
    }
    .section-card__title {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 700;
      color: var(--talvessa-primary-text);
    }
    .section-card__subtitle {
      margin: 2px 0 0;
      font-size: 0.8rem;
      color: #4a5a66;
    }
    .section-card__spinner {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
    .section-card__add {
      display: flex;
      justify-content: flex-end;
      margin-top: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionCardComponent {
  readonly titleKey = input.required<string>();
  readonly subtitleKey = input<string | null>(null);
  readonly testId = input.required<string>();
  readonly loading = input(false);
  /** Why the section's records are missing; none (null or empty) once they are loaded. */
  readonly failure = input<string | null>(null);
  /** The test id of the failure; the card's with "-error" unless given. */
  readonly failureTestId = input<string | null>(null);
  /** The key of the edit button's accessible name; without one the card has no edit button. */
  readonly editLabelKey = input<string | null>(null);
  readonly editTestId = input<string | null>(null);
  /** A tap anywhere on the card asks to edit as well. */
  readonly tapToEdit = input(false);
  readonly showAdd = input(false);
  /** The key of the add button's accessible name. */
  readonly addLabelKey = input<string | null>(null);
  readonly addTestId = input<string | null>(null);
  readonly addDisabled = input(false);

  readonly edit = output<void>();
  readonly retry = output<void>();
  readonly add = output<void>();

  readonly editable = computed(() => !this.loading() && !this.failure());
}
