import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomRadioComponent } from '../forms/radio/custom-radio.component';

/**
 * A question answered yes (true) or no (false): its text, then the two answers, bound to a form
 * control in a dialog or showing a stored answer read-only on a card (neither chosen while it is
 * null, or a text that says so). A question whose wording is the back end's projects it in place of the text.
 */
@Component({
  selector: 'app-yes-no-question',
  imports: [TranslatePipe, CustomRadioComponent],
  template: `
    @if (questionKey(); as question) {
      <p class="yes-no-question__text">{{ question | translate }}</p>
    }
    <ng-content></ng-content>
    @if (!control() && unansweredKey() && (value() === null || value() === undefined)) {
      <p>{{ unansweredKey()! | translate }}</p>
    } @else {
      <app-custom-radio
        [attr.data-testid]="testId()"
        [bigButton]="!compact()"
        [colSize]="compact() ? '2' : '5'"
        [textFirst]="yesKey()"
        [valueFirst]="true"
        [textSecond]="noKey()"
        [valueSecond]="false"
        [formControlRadio]="control()"
        [value]="value()"
        [readonly]="!control()"
        (onChange)="changed.emit($event)"
      ></app-custom-radio>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .yes-no-question__text {
      margin: 12px 0 4px;
      color: #0b1f2a;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YesNoQuestionComponent {
  readonly questionKey = input<string | null>(null);
  /** The control a dialog binds; without one the answer `value` shows read-only. */
  readonly control = input<AbstractControl | null>(null);
  readonly value = input<unknown>(null);
  /** The key of what a card says in place of the answers while the question is not answered. */
  readonly unansweredKey = input<string | null>(null);
  /** The keys of the two answers' texts. */
  readonly yesKey = input('BUTTON.yes');
  readonly noKey = input('BUTTON.no');
  /** Small answers side by side, as the personal profile shows them. */
  readonly compact = input(false);
  readonly testId = input<string | null>(null);

  readonly changed = output<unknown>();
}
