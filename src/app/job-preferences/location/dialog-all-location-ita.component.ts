/*
 * Confirms the choice of the whole country. The confirm step builds one whole-country entry,
 * collects the saved regions, subregions and cities from the full list, and gives both to
 * savePlace, which deletes the places only after the entry is saved. The base class's saveAndClose
 * runs this work with isBusy and the message keys.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import {
  LocationLevel,
  WorkAvailability,
} from '../../professional-profile/location/location-preferences.model';
import {
  LocationPreferencesService,
  lastWholeCountryEntry,
} from '../../professional-profile/location/location-preferences.service';
import { savePlace } from './location-overlap';
import { closeWhenPlaceSaved } from './place-deletion.error';

/**
 * The whole-country type is left out deliberately: with it in the list, confirm would delete the
 * very entry it has just updated.
 */
const PLACE_TYPES: string[] = [LocationLevel.CITY, LocationLevel.SUBREGION, LocationLevel.REGION];

/** Chooses the whole country: the whole-country entry is saved, then every other place goes. */
@Component({
  selector: 'app-dialog-all-location-ita',
  imports: [SECTION_DIALOG_IMPORTS],
  templateUrl: './dialog-all-location-ita.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAllLocationItaComponent extends SectionDialog {
  private readonly locationPreferencesService = inject(LocationPreferencesService);
  private readonly configurationService = inject(ConfigurationService);

  readonly type = input<LocationLevel>(LocationLevel.ALL_REGION_ITALY);
  readonly workAvailabilitiesList = input<WorkAvailability[]>([]);
  readonly workAvailabilitiesTotal = input<WorkAvailability[]>([]);

  readonly isBusy = signal(false);

  async confirm(): Promise<void> {
    if (this.isBusy()) return;
    // Takes over the id of the last whole-country entry, so with 31 and 32 saved the entry carries
    // 32; with none saved the id is undefined. The value is the text 'true', which the card
    // compares as text.
    const entry: WorkAvailability = {
      type: LocationLevel.ALL_REGION_ITALY,
      workAvailabilityId: lastWholeCountryEntry(this.workAvailabilitiesList())?.workAvailabilityId,
      codeExternal: this.configurationService.configuration?.countryCode,
      value: 'true',
    };
    // Entries without an id are dropped, since savePlace deletes by id.
    const places = this.workAvailabilitiesTotal().filter(
      (e) => PLACE_TYPES.includes(e.type ?? '') && e.workAvailabilityId,
    );
    await this.saveAndClose(
      this.isBusy,
      async () => {
        // The fourth argument replaces savePlace's default, which would add an entry; here the
        // entry may already exist and carry its id.
        await savePlace(entry, places, this.locationPreferencesService, (e) =>
          this.locationPreferencesService.saveOrUpdateWorkAvailability(e),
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
