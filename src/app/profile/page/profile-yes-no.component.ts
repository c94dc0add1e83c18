import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';

/**
 * A small yes/no choice of the personal profile: bound to a form control in a dialog, or showing
 * a stored answer read-only on a section's card (with the fixed texts "Si" and "No").
 */
@Component({
  selector: 'app-profile-yes-no',
  imports: [CustomRadioComponent],
  template: `
    @if (control(); as bound) {
      <app-custom-radio
        [bigButton]="false"
        colSize="2"
        textFirst="BUTTON.yes"
        [valueFirst]="true"
        textSecond="BUTTON.no"
        [valueSecond]="false"
        [formControlRadio]="bound"
        (onChange)="changed.emit($event)"
      ></app-custom-radio>
    } @else {
      <app-custom-radio
        [bigButton]="false"
        colSize="2"
        textFirst="Si"
        [valueFirst]="true"
        textSecond="No"
        [valueSecond]="false"
        [value]="value()"
        [readonly]="true"
      ></app-custom-radio>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileYesNoComponent {
  /** The control a dialog binds; without one the choice shows `value` read-only. */
  readonly control = input<AbstractControl | null>(null);
  readonly value = input<boolean | null | undefined>(null);

  readonly changed = output<unknown>();
}
