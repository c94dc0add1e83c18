/*
 * Lets the user pick one place of a given level, finds the saved places it overlaps, and saves it.
 * Each search also renews the rows that the control's value must match. A selection starts
 * checkOverlap, which leaves its marks in availabilitiesToBeDeleted, and save passes the entries
 * behind those marks to savePlace. The overlap check and the save share isBusy, so save does
 * nothing while a check is still waiting for its answer.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { IonText } from '@ionic/angular/ion-text';
import { map } from 'rxjs';
import { AutocompleteEntry, AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { autocompleteMatchValidator } from '../../core/forms/autocomplete/autocomplete-match.validator';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import {
  LocationRow,
  WorkAvailability,
} from '../../professional-profile/location/location-preferences.model';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { NO_MARKS, OverlapMarks, markedEntries, overlapOf, savePlace } from './location-overlap';
import { closeWhenPlaceSaved } from './place-deletion.error';

/**
 * Title and subtitle keys by the level input. A level other than 1, 2 or 3 has no pair, and the
 * two getters then give an empty string.
 */
const TITLES: Record<number, [string, string]> = {
  1: ['JOB_PREFERENCES.add_region', 'JOB_PREFERENCES.region_subtitle'],
  2: ['JOB_PREFERENCES.add_subregion', 'JOB_PREFERENCES.subregion_subtitle'],
  3: ['JOB_PREFERENCES.add_city', 'JOB_PREFERENCES.city_subtitle'],
};

/** Adds one region, subregion or city; the saved places it overlaps are removed once it is saved. */
@Component({
  selector: 'app-dialog-add-location-ita',
  imports: [SECTION_DIALOG_IMPORTS, InputAutocompleteComponent, IonText],
  templateUrl: './dialog-add-location-ita.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddLocationItaComponent extends SectionDialog {
  private readonly locationPreferencesService = inject(LocationPreferencesService);

  readonly type = input('');
  readonly level = input(0);
  /**
   * Holds the entries of this section only, which the lookup gets along with the text. The overlap
   * check needs workAvailabilitiesTotal instead, because a city can collide with a saved region or
   * subregion.
   */
  readonly workAvailabilitiesList = input<WorkAvailability[]>([]);
  readonly workAvailabilitiesTotal = input<WorkAvailability[]>([]);

  readonly geoPostCodeCtrl = new FormControl<LocationRow | '' | null>('', Validators.required);
  readonly allCountryWarning = signal(false);
  readonly isBusy = signal(false);
  /**
   * statusChanges emits nothing until the control changes, so the initial false stands for the
   * empty required field.
   */
  readonly valid = toSignal(this.geoPostCodeCtrl.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: false,
  });
  availabilitiesToBeDeleted: OverlapMarks = NO_MARKS;
  /** Each check replaces the one before: only the latest one's marks count. */
  private checks = 0;

  /** Searches the places of the section's level that are not yet saved in it. */
  readonly search = async (text: string): Promise<AutocompleteEntry[]> => {
    const rows = await this.locationPreferencesService.getLookupLocations(
      text,
      this.level(),
      this.workAvailabilitiesList(),
    );
    // setValidators replaces the whole set, so required must be listed again next to the match
    // against the rows just found. The new set does not run by itself; it counts from the
    // control's next validity update.
    this.geoPostCodeCtrl.setValidators([Validators.required, autocompleteMatchValidator(rows)]);
    return rows;
  };

  get titleKey(): string {
    return TITLES[this.level()]?.[0] ?? '';
  }
  get subtitleKey(): string {
    return TITLES[this.level()]?.[1] ?? '';
  }

  onSelect(_selection?: AutocompleteSelection): void {
    void this.checkOverlap();
  }

  async checkOverlap(): Promise<void> {
    // Numbers this run. If place A starts check 1 and place B starts check 2 before A's lookup
    // ends, A finds 1 !== 2, drops its marks and leaves isBusy on for B.
    const check = ++this.checks;
    this.allCountryWarning.set(false);
    // Cleared before the lookup, so that marks of the previously chosen place can't delete entries
    // when a different one is saved.
    this.availabilitiesToBeDeleted = NO_MARKS;
    const row = this.geoPostCodeCtrl.value;
    if (!row || this.geoPostCodeCtrl.invalid) return;
    this.isBusy.set(true);
    try {
      const marks = await overlapOf(row, this.workAvailabilitiesTotal(), this.locationPreferencesService);
      if (check !== this.checks) return;
      this.availabilitiesToBeDeleted = marks;
      this.allCountryWarning.set(marks.warning);
    } finally {
      if (check === this.checks) this.isBusy.set(false);
    }
  }

  async save(): Promise<void> {
    const row = this.geoPostCodeCtrl.value;
    if (!row || this.geoPostCodeCtrl.invalid || this.isBusy()) return;
    const entry: WorkAvailability = {
      type: this.type(),
      codeExternal: row.stat,
      value: row.name,
      locationId: row.locationId,
    };
    // When only a removal fails, savePlace throws PlaceDeletionError, and closeWhenPlaceSaved
    // turns that into a close with true, on which the card reloads. Another error leaves the
    // dialog open for a new try.
    await this.saveAndClose(
      this.isBusy,
      async () => {
        // Marks carry names, but deletion needs ids, so markedEntries looks the names up in the
        // full list, by type as well as name: a city and a subregion may both be called Modena.
        await savePlace(
          entry,
          markedEntries(this.workAvailabilitiesTotal(), this.availabilitiesToBeDeleted),
          this.locationPreferencesService,
        );
        return true;
      },
      {
        success: 'JOB_PREFERENCES.add_preference_ok',
        failure: 'JOB_PREFERENCES.add_preference_error',
        closeAfterFailure: closeWhenPlaceSaved,
      },
    );
  }
}
