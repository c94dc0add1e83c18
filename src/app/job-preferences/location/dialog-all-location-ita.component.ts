import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
import {
  LocationLevel,
  WorkAvailability,
} from '../../professional-profile/location/location-preferences.model';
import {
  LocationPreferencesService,
  lastWholeCountryEntry,
} from '../../professional-profile/location/location-preferences.service';
import { savePlace } from './location-overlap';
import { PlaceDeletionError } from './place-deletion.error';

const PLACE_TYPES: string[] = [LocationLevel.CITY, LocationLevel.SUBREGION, LocationLevel.REGION];

/** Chooses the whole country: the whole-country entry is saved, then every other place goes. */
@Component({
  selector: 'app-dialog-all-location-ita',
  imports: [TranslatePipe, IonContent, IonButton, IonIcon, IonProgressBar],
  templateUrl: './dialog-all-location-ita.component.html',
  styleUrl: '../../professional-profile/cards/section-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAllLocationItaComponent {
  private readonly locationPreferencesService = inject(LocationPreferencesService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  @Input() type = LocationLevel.ALL_REGION_ITALY;
  @Input() workAvailabilitiesList: WorkAvailability[] = [];
  @Input() workAvailabilitiesTotal: WorkAvailability[] = [];

  readonly isBusy = signal(false);

  async confirm(): Promise<void> {
    if (this.isBusy()) return;
    this.isBusy.set(true);
    const entry: WorkAvailability = {
      type: LocationLevel.ALL_REGION_ITALY,
      workAvailabilityId: lastWholeCountryEntry(this.workAvailabilitiesList)?.workAvailabilityId,
      codeExternal: this.configurationService.configuration?.countryCode,
      value: 'true',
    };
    const places = this.workAvailabilitiesTotal.filter(
      (e) => PLACE_TYPES.includes(e.type ?? '') && e.workAvailabilityId,
    );
    try {
      await savePlace(entry, places, this.locationPreferencesService, (e) =>
        this.locationPreferencesService.saveOrUpdateWorkAvailability(e),
      );
      this.notices.success('JOB_PREFERENCES.add_preference_ok');
      await this.modalController.dismiss(true);
    } catch (error) {
      this.notices.failure(
        error instanceof PlaceDeletionError ? error.reason : error,
        'JOB_PREFERENCES.add_preference_error',
      );
      if (error instanceof PlaceDeletionError) await this.modalController.dismiss(true);
    } finally {
      this.isBusy.set(false);
    }
  }

  closeDialog(): void {
    void this.modalController.dismiss();
  }
}
