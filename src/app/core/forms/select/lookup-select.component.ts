import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A choice among the entries of a lookup, in an action sheet: "Seleziona" with the empty value,
 * then each entry's text with the entry's value.
 */
@Component({
  selector: 'app-lookup-select',
  imports: [ReactiveFormsModule, TranslatePipe, IonSelect, IonSelectOption],
  template: `
    <ion-select
      interface="action-sheet"
      labelPlacement="floating"
      [formControl]="control()"
      [attr.data-testid]="testId()"
      [label]="labelKey() | translate"
      [placeholder]="'UTILS.select' | translate"
      [cancelText]="'BUTTON.cancel' | translate"
      (ionChange)="changed.emit()"
    >
      <ion-select-option value="">{{ 'UTILS.select' | translate }}</ion-select-option>
      @for (entry of entries(); track $index) {
        <ion-select-option [value]="field(entry, valueKey())">{{
          field(entry, textKey())
        }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookupSelectComponent {
  readonly control = input.required<FormControl<unknown>>();
  readonly labelKey = input.required<string>();
  readonly entries = input.required<readonly object[]>();
  /** The entry's field that is the value chosen, and the one shown. */
  readonly valueKey = input.required<string>();
  readonly textKey = input('description');
  readonly testId = input<string | null>(null);

  readonly changed = output<void>();

  field(entry: object, name: string): unknown {
    return (entry as Record<string, unknown>)[name];
  }
}
