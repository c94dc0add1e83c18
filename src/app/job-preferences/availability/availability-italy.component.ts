import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { YesNoQuestionComponent } from '../../core/sections/yes-no-question.component';
import { started } from '../../core/util/started';
import { UtilService } from '../../core/util/util.service';
import { FindJobsUtilsService } from '../../jobs/search/find-jobs-utils.service';
import { PersonalDataService } from '../../profile/personal-data/personal-data.service';
import {
  CountryRow,
  NoticePeriod,
  WorkAvailabilityList,
} from '../../professional-profile/availability/availability.model';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { countryNames } from './country-names';
import { DialogEditAvailabilityComponent } from './dialog-edit-availability.component';
import { FilterLookupPipe } from './filter-lookup.pipe';

type ContractTypeAvailability = ApiModels.WorkPreferenceContractTypeAvailabilityResponse;

interface TypeOfHours {
  contractTypeAvailabilityId?: number;
  description?: string;
}

/** The requests of the country list and of the saved countries. */
interface CountryRequests {
  countries: Promise<CountryRow[]>;
  relocate: Promise<ApiResponse<WorkAvailabilityList>>;
  travelAbroad: Promise<ApiModels.WorkAvailabilityResponse[]>;
}

/** How available the member is: relocation and trips with their countries, hours, start. */
@Component({
  selector: 'app-availability-italy',
  imports: [
    SECTION_CARD_IMPORTS,
    DateFormatPipe,
    FilterLookupPipe,
    NgTemplateOutlet,
    YesNoQuestionComponent,
    LoadFailureComponent,
  ],
  templateUrl: './availability-italy.component.html',
  styleUrls: ['../../core/sections/section.scss', './availability-italy.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailabilityItalyComponent extends SectionCard implements OnInit {
  private readonly availabilityService = inject(AvailabilityService);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly utilService = inject(UtilService);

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
  /**
   * Why an answer cannot be shown: the record, the notice periods, the types of working hours or
   * the countries of either kind could not be loaded. Each is said where its answer would stand,
   * with a retry, rather than as "no preference".
   */
  readonly recordFailure = signal<string | null>(null);
  readonly noticePeriodsFailure = signal<string | null>(null);
  readonly hoursFailure = signal<string | null>(null);
  readonly relocateFailure = signal<string | null>(null);
  readonly travelAbroadFailure = signal<string | null>(null);
  /** The stored notice period; null when none is chosen ("Seleziona" saves an empty value). */
  readonly noticePeriodId = computed(() => {
    const id = this.availability()['workNoticePeriodId'];
    return id === undefined || id === null || id === '' ? null : id;
  });
  /** The failures of lists whose line is on screen: countries of an answered question, the notice period of a "NO". */
  readonly shownRelocateFailure = computed(() =>
    this.isAnswered(this.availability()['availabilityToWorkAbroad']) ? this.relocateFailure() : null,
  );
  readonly shownTravelAbroadFailure = computed(() =>
    this.isAnswered(this.availability()['availabilityToTravelAbroad']) ? this.travelAbroadFailure() : null,
  );
  readonly shownNoticePeriodsFailure = computed(() =>
    this.noticePeriodId() !== null ? this.noticePeriodsFailure() : null,
  );
  /**
   * The dialog is offered once the record is in: a save writes the whole record, so one made
   * without it would write empty answers over the stored ones. The lists the dialog is given
   * need not be in: a save leaves alone the saved types and countries the dialog was not given.
   */
  readonly editable = computed(() => !this.recordFailure());

  ngOnInit(): void {
    void this.init();
  }

  /**
   * Each step stands alone: a failure is logged and said in place, and the card shows what it
   * holds. The four requests go at once and their answers are taken in this order; the countries
   * wait for the record, since they are asked only when there is one, and go as soon as it is in.
   */
  async init(): Promise<void> {
    this.isLoading.set(true);
    // Countries of an earlier load would be saved again as if they were the stored ones.
    this.selectedCountriesToRelocate.set(undefined);
    this.selectedCountriesToTravelAbroad.set(undefined);
    const noticePeriodsRequest = started(this.availabilityService.getNoticePeriodsLookup());
    const hoursRequest = started(this.findJobsUtilsService.getTypeOfHours());
    const recordRequest = started(this.availabilityService.getAvailabilities());
    const savedRequest = started(this.availabilityService.getContractTypeAvailabilities());
    const countryRequests = started(
      recordRequest.then((answer) => (answer.result ? this.requestCountries() : undefined)),
    );
    const noticePeriods = await this.step('notice periods', async () => {
      const answer = await noticePeriodsRequest;
      if (answer.result) this.workNoticePeriods.set(answer.result.workNoticePeriods ?? []);
    });
    this.noticePeriodsFailure.set(this.failureOf(noticePeriods, 'noticePeriods_error'));
    const hoursLookup = await this.step('types of working hours', async () => {
      const rows = (await hoursRequest)?.contractTypeAvailabilities;
      if (!Array.isArray(rows)) throw new IncompleteAnswerError('contractTypeAvailabilities');
      this.typeOfHoursList.set(
        this.utilService.filterListWithValidToDateAndValidFromDate(structuredClone(rows as TypeOfHours[])),
      );
    });
    let record: ApiModels.WorkPreferenceResponse | null | undefined;
    const recordFailed = await this.step('work preference', async () => {
      record = (await recordRequest).result;
    });
    this.recordFailure.set(this.failureOf(recordFailed, 'load_error'));
    let saved: ContractTypeAvailability[] = [];
    const savedHours = await this.step('saved types of working hours', async () => {
      saved = await savedRequest;
    });
    this.hoursFailure.set(this.failureOf(hoursLookup ?? savedHours, 'hours_error'));
    this.relocateFailure.set(null);
    this.travelAbroadFailure.set(null);
    if (record) {
      this.availability.set(record);
      const requests = (await countryRequests)!;
      const countries = await this.step('countries', async () =>
        this.countries.set(await requests.countries),
      );
      // Without the country list the saved countries have no names to show.
      if (countries === null) this.loadSavedCountries(requests);
      else {
        this.relocateFailure.set(this.failureOf(countries, 'countries_error'));
        this.travelAbroadFailure.set(this.failureOf(countries, 'countries_error'));
      }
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

  async openDialog(): Promise<void> {
    const data = await this.openSectionDialog(DialogEditAvailabilityComponent, {
      availability: this.availability(),
      workNoticePeriods: structuredClone(this.workNoticePeriods()),
      typeOfHoursList: structuredClone(this.typeOfHoursList()),
      contractTypeAvailabilities: this.contractTypeAvailabilities(),
      countries: this.countries(),
      selectedCountriesToRelocate: this.selectedCountriesToRelocate(),
      selectedCountriesToTravelAbroad: this.selectedCountriesToTravelAbroad(),
    });
    if (data) await this.init();
  }

  /** The country list and the saved countries of both kinds, all at once: the saved ones are named from the list. */
  private requestCountries(): CountryRequests {
    return {
      countries: started(this.personalDataService.getCountries()),
      relocate: started(this.availabilityService.getCandidateMovingAvailability()),
      travelAbroad: started(this.availabilityService.getWorkAvailabilities_Travel_Countries_V2()),
    };
  }

  private loadSavedCountries(requests: CountryRequests): void {
    requests.relocate.then(
      (answer) => {
        const list = answer.result?.workAvailabilities ?? [];
        this.selectedCountriesToRelocate.set(list);
        this.relocateText.set(countryNames(list, this.countries()));
      },
      (error: unknown) => {
        console.error('countries to relocate to', error);
        this.relocateFailure.set(this.failureOf(error ?? true, 'countries_error'));
      },
    );
    requests.travelAbroad.then(
      (list) => {
        this.selectedCountriesToTravelAbroad.set(list);
        this.travelAbroadText.set(countryNames(list, this.countries()));
      },
      (error: unknown) => {
        console.error('countries to travel to', error);
        this.travelAbroadFailure.set(this.failureOf(error ?? true, 'countries_error'));
      },
    );
  }

  /** Runs a step of the load; resolves with its failure, or null. */
  private async step(name: string, run: () => Promise<void>): Promise<unknown> {
    try {
      await run();
      return null;
    } catch (error) {
      console.error(name, error);
      return error ?? true;
    }
  }

  /** The text of a failure of this card (`key` of its group), or null for none. */
  private failureOf(error: unknown, key: string): string | null {
    return error === null ? null : this.failureText(error, `PERSONAL_PROFILE.availability.${key}`);
  }
}
