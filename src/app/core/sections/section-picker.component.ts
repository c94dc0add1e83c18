import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { AutocompleteEntry, AutocompleteSelection } from '../forms/autocomplete/autocomplete.model';
import { InputAutocompleteComponent } from '../forms/autocomplete/input-autocomplete.component';
import { IonIcon } from '../icons/icon.component';

/** The texts of a picker: the picks' label, their remove button's name, and the search field's id and label. */
export interface PickerTexts {
  labelKey: string;
  removeLabelKey: string;
  searchId: string;
  searchLabelKey: string;
}

/**
 * Picks several entries of a list in a dialog that adds them at once: each pick as a read-only
 * field with its description and a button that takes it off again, then the search field that
 * adds one more (away once the picks are `full`).
 */
@Component({
  selector: 'app-section-picker',
  imports: [TranslatePipe, IonButton, IonIcon, IonInput, IonItem, InputAutocompleteComponent],
  template: `
    @for (entry of entries(); track $index) {
      <ion-item lines="full" [attr.data-testid]="testId()">
        <ion-input
          labelPlacement="stacked"
          [readonly]="true"
          [label]="texts().labelKey | translate"
          [value]="describe()(entry)"
        ></ion-input>
        <ion-button
          slot="end"
          fill="clear"
          color="medium"
          [attr.aria-label]="(texts().removeLabelKey | translate) + ' ' + describe()(entry)"
          (click)="remove.emit(entry)"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
        </ion-button>
      </ion-item>
    }
    @if (!full()) {
      <app-input-autocomplete
        [id]="texts().searchId"
        [labelKey]="texts().searchLabelKey"
        [list]="offer()"
        [valueToShow]="valueToShow()"
        [searchBarColor]="searchBarColor()"
        [multiSelect]="true"
        [hideDeleteButton]="true"
        [formControlAutoComplete]="control()"
        (onSelectItem)="pick.emit($event)"
      ></app-input-autocomplete>
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionPickerComponent<T> {
  readonly texts = input.required<PickerTexts>();
  readonly entries = input.required<readonly T[]>();
  /** The text a pick is shown with. */
  readonly describe = input.required<(entry: T) => string>();
  readonly testId = input<string | null>(null);
  /** The entries to pick from. */
  readonly offer = input.required<AutocompleteEntry[]>();
  readonly valueToShow = input('description');
  readonly searchBarColor = input('primary');
  /** The search field's control. */
  readonly control = input.required<AbstractControl>();
  /** No further pick is allowed. */
  readonly full = input(false);

  readonly remove = output<T>();
  readonly pick = output<AutocompleteSelection>();
}
