/*
 * Draws a provider picker: a lookup select and, while `typed` is true, a text field below it. It
 * keeps no state of its own, since both form controls, the entries and the label keys come from
 * the parent. A choice in the select emits `changed`, and only the parent can then turn `typed` on
 * or off.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { LookupSelectComponent } from '../../core/forms/select/lookup-select.component';

/** The provider of a course or a certificate: one of the list, or, for "Altro", the name typed. */
@Component({
  selector: 'app-provider-choice',
  imports: [ReactiveFormsModule, TranslatePipe, LookupSelectComponent, IonInput],
  template: `
    <app-lookup-select
      [labelKey]="labelKey()"
      [valueKey]="valueKey()"
      [control]="control()"
      [entries]="providers()"
      (changed)="changed.emit()"
    ></app-lookup-select>
    @if (typed()) {
      <ion-input
        labelPlacement="floating"
        [formControl]="textControl()"
        [label]="textLabelKey() | translate"
      ></ion-input>
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderChoiceComponent {
  readonly labelKey = input.required<string>();
  readonly textLabelKey = input.required<string>();
  readonly valueKey = input.required<string>();
  readonly providers = input.required<readonly object[]>();
  readonly control = input.required<FormControl<unknown>>();
  /**
   * Required even while the text field is hidden; hiding the field leaves this control's value as
   * it is.
   */
  readonly textControl = input.required<FormControl<string | null>>();
  /** "Altro" is chosen: the provider's name is typed. */
  readonly typed = input(false);

  /**
   * Carries no value: the parent reads the choice from `control`.
   */
  readonly changed = output<void>();
}
