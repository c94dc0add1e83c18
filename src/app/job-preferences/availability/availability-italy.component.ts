import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { UtilService } from '../../core/util/util.service';
import { FindJobsUtilsService } from '../../jobs/search/find-jobs-utils.service';
import { CountryRow, NoticePeriod } from '../../professional-profile/availability/availability.model';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { countryNames } from './country-names';
import { DialogEditAvailabilityComponent } from './dialog-edit-availability.component';

type ContractTypeAvailability = ApiModels.WorkPreferenceContractTypeAvailabilityResponse;

interface TypeOfHours {
  contractTypeAvailabilityId?: number;
  description?: string;
}

/** How available the member is: relocation and trips with their countries, hours, start. */
@Component({
  selector: 'app-availability-italy',
  imports: [
    TranslatePipe,
    DatePipe,
    CustomRadioComponent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
  templateUrl: './availability-italy.component.html',
  styleUrls: ['../../professional-profile/cards/section-card.scss', './availability-italy.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailabilityItalyComponent implements OnInit {
  private readonly availabilityService = inject(AvailabilityService);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly utilService = inject(UtilService);
  private readonly modalController = inject(ModalController);

  readonly availability = signal<ApiModels.WorkPreferenceResponse>({});
  readonly workNoticePeriods = signal<NoticePeriod[]>([]);
  readonly typeOfHoursList = signal<TypeOfHours[]>([]);
  readonly contractTypeAvailabilities = signal<ContractTypeAvailability[]>([]);
  readonly contractTypeAvailabilitiesText = signal('');
  readonly countries = signal<CountryRow[]>([]);
  readonly selectedCountriesToRelocate = signal<ApiModels.WorkAvailabilityResponse[] | undefined>(undefined);
  readonly selectedCountriesToTravelAbroad = signal<ApiModels.WorkAvailabilityResponse[] | undefined>(
    undefined,
  );
  readonly relocateText = signal('');
  readonly travelAbroadText = signal('');
  readonly isLoading = signal(false);

  ngOnInit(): void {
    void this.init();
  }

  /** Each step stands alone: a failure is only logged, and the card shows what it holds. */
  async init(): Promise<void> {
    this.isLoading.set(true);
    await this.step('notice periods', async () => {
      const answer = await this.availabilityService.getNoticePeriodsLookup();
      if (answer.result) this.workNoticePeriods.set(answer.result.workNoticePeriods ?? []);
    });
    await this.step('types of working hours', async () => {
      const lookup = await this.findJobsUtilsService.getTypeOfHours();
      this.typeOfHoursList.set(
        this.utilService.filterListWithValidToDateAndValidFromDate(
          structuredClone((lookup.contractTypeAvailabilities ?? []) as TypeOfHours[]),
        ),
      );
    });
    let record: ApiModels.WorkPreferenceResponse | null | undefined;
    await this.step('work preference', async () => {
      record = (await this.availabilityService.getAvailabilities()).result;
    });
    let saved: ContractTypeAvailability[] = [];
    await this.step('saved types of working hours', async () => {
      saved = await this.availabilityService.getContractTypeAvailabilities();
    });
    if (record) {
      this.availability.set(record);
      await this.step('countries', async () =>
        this.countries.set(await this.availabilityService.getCountries()),
      );
      void this.loadSavedCountries();
    } else {
      this.availability.set({});
    }
    const valid = this.typeOfHoursList();
    const kept = saved.filter((c) =>
      valid.some((t) => t.contractTypeAvailabilityId === c['contractTypeAvailabilityId'] && t.description),
    );
    this.contractTypeAvailabilities.set(kept);
    this.contractTypeAvailabilitiesText.set(
      kept
        .map(
          (c) =>
            valid.find((t) => t.contractTypeAvailabilityId === c['contractTypeAvailabilityId'])!.description,
        )
        .join(','),
    );
    this.isLoading.set(false);
  }

  isAnswered(value: unknown): boolean {
    return value !== null && value !== undefined;
  }

  noticePeriodText(): string | undefined {
    const id = this.availability()['workNoticePeriodId'];
    return this.workNoticePeriods().find((p) => p.worknoticeperiodId === id)?.description;
  }

  async openDialog(): Promise<void> {
    const modal = await this.modalController.create({
      component: DialogEditAvailabilityComponent,
      cssClass: 'modal-generic-85',
      componentProps: {
        availability: this.availability(),
        workNoticePeriods: structuredClone(this.workNoticePeriods()),
        typeOfHoursList: structuredClone(this.typeOfHoursList()),
        contractTypeAvailabilities: this.contractTypeAvailabilities(),
        countries: this.countries(),
        selectedCountriesToRelocate: this.selectedCountriesToRelocate(),
        selectedCountriesToTravelAbroad: this.selectedCountriesToTravelAbroad(),
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data) await this.init();
  }

  private loadSavedCountries(): void {
    this.availabilityService.getCandidateMovingAvailability().then(
      (answer) => {
        const list = answer.result?.workAvailabilities ?? [];
        this.selectedCountriesToRelocate.set(list);
        this.relocateText.set(countryNames(list, this.countries()));
      },
      (error) => console.error('countries to relocate to', error),
    );
    this.availabilityService.getWorkAvailabilities_Travel_Countries_V2().then(
      (list) => {
        this.selectedCountriesToTravelAbroad.set(list);
        this.travelAbroadText.set(countryNames(list, this.countries()));
      },
      (error) => console.error('countries to travel to', error),
    );
  }

  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      console.error(name, error);
    }
  }
}
