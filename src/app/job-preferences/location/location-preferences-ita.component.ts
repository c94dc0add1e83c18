/*
 * Shows and edits the places where the member will work. Loading fills types from the settings and
 * workAvailabilities from the saved entries, and the sections are derived from types. Adding a
 * place or choosing the whole country goes through a dialog, and the card loads again only if the
 * dialog returns a result. Deleting a place changes the local list, while clearing the
 * whole-country choice saves straight from the card.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SectionAddComponent } from '../../core/sections/section-add.component';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { started } from '../../core/util/started';
import {
  LocationLevel,
  LocationSettings,
  WorkAvailability,
} from '../../professional-profile/location/location-preferences.model';
import {
  LocationPreferencesService,
  wholeCountryEntry,
} from '../../professional-profile/location/location-preferences.service';
import { DialogAddLocationItaComponent } from './dialog-add-location-ita.component';
import { DialogAllLocationItaComponent } from './dialog-all-location-ita.component';

/** The sections of the card by level number; a level repeated in the settings keeps the type set last. */
export function locationTypes(settings: LocationSettings): Map<number, LocationLevel> {
  // Levels missing from the settings get no section. With region 1, province 2 and city 2, the map
  // ends as 1 for region and 2 for city, because city is set last.
  const types = new Map<number, LocationLevel>();
  if (settings.regionLevel !== undefined) types.set(settings.regionLevel, LocationLevel.REGION);
  if (settings.provinceLevel !== undefined) types.set(settings.provinceLevel, LocationLevel.SUBREGION);
  if (settings.cityLevel !== undefined) types.set(settings.cityLevel, LocationLevel.CITY);
  return types;
}

/** Where the member is willing to work: regions, subregions, cities, or the whole country. */
@Component({
  selector: 'app-location-preferences-ita',
  imports: [SECTION_CARD_IMPORTS, NgTemplateOutlet, SectionAddComponent, IonCheckbox],
  templateUrl: './location-preferences-ita.component.html',
  styleUrls: ['../../core/sections/section.scss', './location-preferences-ita.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationPreferencesItaComponent extends SectionCard implements OnInit {
  private readonly locationPreferencesService = inject(LocationPreferencesService);
  private readonly configurationService = inject(ConfigurationService);

  readonly types = signal<Map<number, LocationLevel>>(new Map());
  readonly workAvailabilities = signal<WorkAvailability[]>([]);
  readonly allLocationSelected = signal(false);
  /**
   * A Map lists its entries in the order they were added, always region first here, so they are
   * sorted by level. With city 1 and region 3 the city section comes first.
   */
  readonly sections = computed(() =>
    [...this.types().entries()].sort(([a], [b]) => a - b).map(([level, type]) => ({ level, type })),
  );

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Both requests go at once; the settings are taken first, and their failure ends the load. An
   * answer that holds no list keeps the entries shown.
   */
  async load(): Promise<void> {
    const settingsRequest = this.locationPreferencesService.getLocationSettings();
    const entriesRequest = started(this.locationPreferencesService.getWorkAvailabilites());
    try {
      // If the settings fail, control goes to the catch, and neither the entries nor the
      // whole-country flag is changed.
      this.types.set(locationTypes(await settingsRequest));
      const entries = (await entriesRequest)?.workAvailabilities;
      if (Array.isArray(entries)) this.workAvailabilities.set(entries);
      // Read from the signal and not from the answer, so the flag also fits the kept entries when
      // the answer had no list. The value is text: only 'true' counts as chosen.
      this.allLocationSelected.set(wholeCountryEntry(this.workAvailabilities())?.value === 'true');
    } catch (error) {
      void this.notificationService.showFailure(error, 'JOB_PREFERENCES.load_work_availability_error', {
        fixed: true,
      });
    }
  }

  entriesOf(type: LocationLevel): WorkAvailability[] {
    return this.workAvailabilities().filter((e) => e.type === type);
  }

  /**
   * Hands removeEntry the request and the local update separately. The update finds the entry by
   * object identity, so callers must pass an object from the current list, not a copy; load
   * replaces the list with new objects. The entry must also have an id.
   */
  delete(entry: WorkAvailability): Promise<void> {
    return this.removeEntry(
      () => this.locationPreferencesService.deleteWorkAvailability(entry.workAvailabilityId!),
      () => this.workAvailabilities.update((list) => list.filter((e) => e !== entry)),
      {
        success: 'JOB_PREFERENCES.delete_work_availability_ok',
        failure: 'JOB_PREFERENCES.delete_work_availability_error',
      },
    );
  }

  /**
   * The dialog gets this section's entries for its search and all entries for its overlap check.
   * Saving may also remove places of other sections, which is why a result reloads the whole card.
   */
  async add(type: LocationLevel, level: number): Promise<void> {
    const data = await this.openSectionDialog(DialogAddLocationItaComponent, {
      type,
      level,
      workAvailabilitiesList: this.entriesOf(type),
      workAvailabilitiesTotal: this.workAvailabilities(),
    });
    if (data) await this.load();
  }

  async toggleAll(event: Event): Promise<void> {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // Follows the checkbox at once, before the dialog answers. If the dialog is cancelled, the
    // later set(false) is then a real change; a signal that was still false would notify nobody,
    // and the box could stay ticked.
    this.allLocationSelected.set(checked);
    if (checked) {
      const data = await this.openSectionDialog(DialogAllLocationItaComponent, {
        type: LocationLevel.ALL_REGION_ITALY,
        workAvailabilitiesList: this.entriesOf(LocationLevel.ALL_REGION_ITALY),
        workAvailabilitiesTotal: this.workAvailabilities(),
      });
      // A result means that the whole-country entry was saved, so the flag and the remaining
      // places are read again from the service.
      if (data) await this.load();
      else this.allLocationSelected.set(false);
      return;
    }
    // Clearing the box opens no dialog and deletes nothing: the whole-country entry is saved with
    // the text 'false', under its existing id if it has one.
    try {
      await this.locationPreferencesService.saveOrUpdateWorkAvailability({
        type: LocationLevel.ALL_REGION_ITALY,
        workAvailabilityId: wholeCountryEntry(this.workAvailabilities())?.workAvailabilityId,
        codeExternal: this.configurationService.configuration?.countryCode,
        value: 'false',
      });
      void this.notificationService.showSuccess('JOB_PREFERENCES.add_preference_ok');
    } catch (error) {
      void this.notificationService.showFailure(error, 'JOB_PREFERENCES.add_preference_error', {
        fixed: true,
      });
    }
  }
}
