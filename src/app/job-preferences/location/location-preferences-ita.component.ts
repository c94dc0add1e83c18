import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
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
  const types = new Map<number, LocationLevel>();
  if (settings.regionLevel !== undefined) types.set(settings.regionLevel, LocationLevel.REGION);
  if (settings.provinceLevel !== undefined) types.set(settings.provinceLevel, LocationLevel.SUBREGION);
  if (settings.cityLevel !== undefined) types.set(settings.cityLevel, LocationLevel.CITY);
  return types;
}

/** Where the member is willing to work: regions, subregions, cities, or the whole country. */
@Component({
  selector: 'app-location-preferences-ita',
  imports: [TranslatePipe, IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, IonCheckbox],
  templateUrl: './location-preferences-ita.component.html',
  styleUrls: [
    '../../professional-profile/cards/section-card.scss',
    './location-preferences-ita.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationPreferencesItaComponent implements OnInit {
  private readonly locationPreferencesService = inject(LocationPreferencesService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  readonly types = signal<Map<number, LocationLevel>>(new Map());
  readonly workAvailabilities = signal<WorkAvailability[]>([]);
  readonly allLocationSelected = signal(false);
  readonly sections = computed(() =>
    [...this.types().entries()].sort(([a], [b]) => a - b).map(([level, type]) => ({ level, type })),
  );

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.types.set(locationTypes(await this.locationPreferencesService.getLocationSettings()));
      const answer = await this.locationPreferencesService.getWorkAvailabilites();
      this.workAvailabilities.set(answer.workAvailabilities);
      this.allLocationSelected.set(wholeCountryEntry(answer.workAvailabilities)?.value === 'true');
    } catch (error) {
      this.notices.failure(error, 'JOB_PREFERENCES.load_work_availability_error');
    }
  }

  entriesOf(type: LocationLevel): WorkAvailability[] {
    return this.workAvailabilities().filter((e) => e.type === type);
  }

  async delete(entry: WorkAvailability): Promise<void> {
    try {
      await this.locationPreferencesService.deleteWorkAvailability(entry.workAvailabilityId!);
      this.workAvailabilities.update((list) => list.filter((e) => e !== entry));
      this.notices.success('JOB_PREFERENCES.delete_work_availability_ok');
    } catch (error) {
      this.notices.failure(error, 'JOB_PREFERENCES.delete_work_availability_error');
    }
  }

  async add(type: LocationLevel, level: number): Promise<void> {
    const modal = await this.modalController.create({
      component: DialogAddLocationItaComponent,
      cssClass: 'modal-generic-85',
      componentProps: {
        type,
        level,
        workAvailabilitiesList: this.entriesOf(type),
        workAvailabilitiesTotal: this.workAvailabilities(),
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data) await this.load();
  }

  async toggleAll(event: Event): Promise<void> {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.allLocationSelected.set(checked);
    if (checked) {
      const modal = await this.modalController.create({
        component: DialogAllLocationItaComponent,
        cssClass: 'modal-generic-85',
        componentProps: {
          type: LocationLevel.ALL_REGION_ITALY,
          workAvailabilitiesList: this.entriesOf(LocationLevel.ALL_REGION_ITALY),
          workAvailabilitiesTotal: this.workAvailabilities(),
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      if (data) await this.load();
      else this.allLocationSelected.set(false);
      return;
    }
    try {
      await this.locationPreferencesService.saveOrUpdateWorkAvailability({
        type: LocationLevel.ALL_REGION_ITALY,
        workAvailabilityId: wholeCountryEntry(this.workAvailabilities())?.workAvailabilityId,
        codeExternal: this.configurationService.configuration?.countryCode,
        value: 'false',
      });
      this.notices.success('JOB_PREFERENCES.add_preference_ok');
    } catch (error) {
      this.notices.failure(error, 'JOB_PREFERENCES.add_preference_error');
    }
  }
}
