import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BackEndHtmlDirective } from '../html/back-end-html.directive';
import { IonIcon } from '../icons/icon.component';

/**
 * One entry of a section: its caption and value (or what the section projects), a tap on it
 * when the entry opens in a dialog, and the icon button that removes it at once.
 */
@Component({
  selector: 'app-section-row',
  imports: [NgTemplateOutlet, TranslatePipe, IonButton, IonIcon, BackEndHtmlDirective],
  host: { class: 'section-row' },
  template: `
    @if (opens()) {
      <button type="button" class="section-row__entry" (click)="$event.stopPropagation(); open.emit()">
        <ng-container *ngTemplateOutlet="entry"></ng-container>
      </button>
    } @else {
      <div class="section-row__entry"><ng-container *ngTemplateOutlet="entry"></ng-container></div>
    }
    <ng-template #entry>
      @if (captionKey(); as caption) {
        <span class="section__label">{{ caption | translate }}</span>
      }
      @if (html()) {
        <span [appBackEndHtml]="value()"></span>
      } @else if (value() !== null) {
        <span class="section__value" [attr.data-testid]="valueTestId()">{{ value() }}</span>
      }
      <ng-content></ng-content>
    </ng-template>
    <ion-button
      fill="clear"
      color="medium"
      [attr.aria-label]="removeLabel()"
      (click)="$event.stopPropagation(); remove.emit()"
    >
      <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
    </ion-button>
  `,
  styleUrl: './section.scss',
  styles: `
    :host {
      display: flex;
      align-items: center;
      border-bottom: 1px solid #d7dde2;
    }
    .section-row__entry {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      padding: 8px 0;
      background: none;
      border: 0;
      text-align: left;
      font: inherit;
      color: #0b1f2a;
    }
    .section__label {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionRowComponent {
  /** The remove button's accessible name, already in Italian. */
  readonly removeLabel = input.required<string>();
  /** The key of the caption over the value. */
  readonly captionKey = input<string | null>(null);
  /** The value shown; without one (null) the row shows what the section projects. */
  readonly value = input<string | null | undefined>(null);
  /** The value is the back end's markup. */
  readonly html = input(false);
  readonly valueTestId = input<string | null>(null);
  /** A tap on the entry opens it. */
  readonly opens = input(false);

  readonly open = output<void>();
  readonly remove = output<void>();
}
