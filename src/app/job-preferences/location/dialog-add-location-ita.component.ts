import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AutocompleteEntry, AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { autocompleteMatchValidator } from '../../core/forms/autocomplete/autocomplete-match.validator';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
import {
  LocationRow,
  WorkAvailability,
} from '../../professional-profile/location/location-preferences.model';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { NO_MARKS, OverlapMarks, markedEntries, overlapOf, savePlace } from './location-overlap';
import { PlaceDeletionError } from './place-deletion.error';

const TITLES: Record<number, [string, string]> = {
  1: ['JOB_PREFERENCES.add_region', 'JOB_PREFERENCES.region_subtitle'],
  2: ['JOB_PREFERENCES.add_subregion', 'JOB_PREFERENCES.subregion_subtitle'],
  3: ['JOB_PREFERENCES.add_city', 'JOB_PREFERENCES.city_subtitle'],
};

/** Adds one region, subregion or city; the saved places it overlaps are removed once it is saved. */
@Component({
  selector: 'app-dialog-add-location-ita',
  imports: [
    TranslatePipe,
    InputAutocompleteComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonProgressBar,
    IonText,
  ],
  templateUrl: './dialog-add-location-ita.component.html',
  styleUrl: '../../professional-profile/cards/section-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddLocationItaComponent {
  private readonly locationPreferencesService = inject(LocationPreferencesService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  @Input() type = '';
  @Input() level = 0;
  @Input() workAvailabilitiesList: WorkAvailability[] = [];
  @Input() workAvailabilitiesTotal: WorkAvailability[] = [];

  readonly geoPostCodeCtrl = new FormControl<LocationRow | '' | null>('', Validators.required);
  readonly allCountryWarning = signal(false);
  readonly isBusy = signal(false);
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
      this.level,
      this.workAvailabilitiesList,
    );
    this.geoPostCodeCtrl.setValidators([Validators.required, autocompleteMatchValidator(rows)]);
    return rows;
  };

  get titleKey(): string {
    return TITLES[this.level]?.[0] ?? '';
  }
  get subtitleKey(): string {
    return TITLES[this.level]?.[1] ?? '';
  }

  onSelect(_selection?: AutocompleteSelection): void {
    void this.checkOverlap();
  }

  async checkOverlap(): Promise<void> {
    const check = ++this.checks;
    this.allCountryWarning.set(false);
    this.availabilitiesToBeDeleted = NO_MARKS;
    const row = this.geoPostCodeCtrl.value;
    if (!row || this.geoPostCodeCtrl.invalid) return;
    this.isBusy.set(true);
    try {
      const marks = await overlapOf(row, this.workAvailabilitiesTotal, this.locationPreferencesService);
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
    this.isBusy.set(true);
    const entry: WorkAvailability = {
      type: this.type,
      codeExternal: row.stat,
      value: row.name,
      locationId: row.locationId,
    };
    try {
      await savePlace(
        entry,
        markedEntries(this.workAvailabilitiesTotal, this.availabilitiesToBeDeleted),
        this.locationPreferencesService,
      );
      this.notices.success('JOB_PREFERENCES.add_preference_ok');
      await this.modalController.dismiss(true);
    } catch (error) {
      this.notices.failure(
        error instanceof PlaceDeletionError ? error.reason : error,
        'JOB_PREFERENCES.add_preference_error',
      );
      // The new place is saved already: the card shows what is saved now.
      if (error instanceof PlaceDeletionError) await this.modalController.dismiss(true);
    } finally {
      this.isBusy.set(false);
    }
  }

  closeDialog(): void {
    void this.modalController.dismiss();
  }
}
