import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { ApiService } from '../../core/api/api.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { BusinessConfiguration } from '../../core/features/business-configuration';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { GoogleService } from '../../core/maps/google.service';
import { Coordinates, Place } from '../../core/maps/place.model';
import { UtilService } from '../../core/util/util.service';
import { sameId } from '../posting/job-posting.rules';
import { JobAlertResponse } from './find-jobs.model';
import {
  CompanyIndustryRow,
  ContractTypeAvailabilityList,
  ContractTypeList,
  FindJobsForm,
  IndustrySectorList,
  JobTitleList,
  ProfessionalAreaList,
  ProfessionalAreaRow,
} from './find-jobs-form.model';

/** The distance the range shows as soon as a place is chosen, in kilometres. */
export const DEFAULT_DISTANCE_KM = 50;

/** The first type of a place component: the only one that counts. */
function firstType(component: google.maps.GeocoderAddressComponent): string | undefined {
  return component.types?.[0];
}

function componentName(place: Place, ...types: string[]): string | undefined {
  return place.address_components?.find((component) => types.includes(firstType(component) ?? ''))?.long_name;
}

/** The locality name of a place: its locality, municipality or postal town; empty without one. */
export function placeCityView(place: Place): string {
  return componentName(place, 'locality', 'administrative_area_level_3', 'postal_town') ?? '';
}

/** The full name of a place: the locality, then ", " and each of province, region and postal code it has. */
export function placeCityForCards(place: Place): string {
  const more = [
    componentName(place, 'administrative_area_level_2'),
    componentName(place, 'administrative_area_level_1'),
    componentName(place, 'postal_code'),
  ];
  // Each further part brings its own ", "; the locality comes first, even when it is empty.
  return placeCityView(place) + more.map((part) => (part ? `, ${part}` : '')).join('');
}

/**
 * The values of the job-search form, the place chosen in it and the five lookups its filters
 * offer. Both search pages show this form; it survives page changes, and each visit of a
 * search page starts it over with `initializeForm` and `formChange`.
 */
@Injectable({ providedIn: 'root' })
export class FindJobsUtilsService extends BusinessConfiguration {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly googleService = inject(GoogleService);
  private readonly utilService = inject(UtilService);

  /** Kilometres × this × 1000 are the metres that searches and saved searches carry. */
  readonly distanceToMetersFactor = 1;

  findJobsForm: FindJobsForm = this.newForm();

  latitude?: number | null;
  longitude?: number | null;
  /** The locality name of the chosen place: the search's city. */
  cityView = '';
  /** The full name of the chosen place, for the names of saved searches. */
  cityForCards = '';

  contractTypesList?: ContractTypeList;
  contractTypesListComplex?: ContractTypeList;
  typeOfHoursListComplex?: ContractTypeAvailabilityList;
  professionalAreaListComplex?: ProfessionalAreaList;
  companyIndustryListComplex?: IndustrySectorList;
  jobTitleListComplex?: JobTitleList;

  /** The lookup requests on their way, by lookup path. */
  private readonly pending = new Map<string, Promise<unknown>>();

  /** Every shown search form copies the values of `findJobsForm`. */
  readonly formChange = new Subject<void>();
  /** The member results page starts over with the kept search. */
  readonly resultSameRoute = new Subject<void>();

  /** A new, empty form; the place fields and the kept lookups stay. */
  initializeForm(): void {
    this.findJobsForm = this.newForm();
  }

  // Lookups: the whole list of the business and country; each keeps its last answer.

  async getContractTypes(): Promise<ContractTypeList> {
    const filter = this.lookupFilter().setSortAscByKey('description');
    const result = await this.lookup<ContractTypeList>('contractTypes', (api) =>
      api.getLookupWithFilterNoBrand(filter),
    );
    this.contractTypesList = result;
    this.contractTypesListComplex = result;
    return result;
  }

  async getTypeOfHours(): Promise<ContractTypeAvailabilityList> {
    const filter = this.lookupFilter();
    const result = await this.lookup<ContractTypeAvailabilityList>('contractTypeAvailabilities', (api) =>
      api.getLookupWithFilterNoBrand(filter),
    );
    this.typeOfHoursListComplex = result;
    return result;
  }

  async getProfessionalArea(): Promise<ProfessionalAreaList> {
    const filter = this.lookupFilter();
    const result = await this.lookup<ProfessionalAreaList>('professionalAreas', (api) =>
      api.getCachedLookupWithFilter(filter),
    );
    this.professionalAreaListComplex = result;
    return result;
  }

  async getCompanyIndustry(): Promise<IndustrySectorList> {
    const filter = this.lookupFilter();
    const result = await this.lookup<IndustrySectorList>('industrySectors', (api) =>
      api.getCachedLookupWithFilter(filter),
    );
    this.companyIndustryListComplex = result;
    return result;
  }

  async getJobTitlesLookup(): Promise<JobTitleList> {
    const filter = this.lookupFilter();
    const result = await this.lookup<JobTitleList>('jobTitles', (api) =>
      api.getCachedLookupWithFilter(filter),
    );
    this.jobTitleListComplex = result;
    return result;
  }

  // The chosen place

  googleLocationSelected(position: Coordinates): void {
    this.latitude = position.latitude;
    this.longitude = position.longitude;
  }

  googleCurrentPosition(position: Coordinates): void {
    this.googleLocationSelected(position);
    this.findJobsForm.controls.distance.setValue(DEFAULT_DISTANCE_KM);
  }

  googleAutoCompleteSelected(place: Place): void {
    this.cityView = placeCityView(place);
    this.cityForCards = placeCityForCards(place);
    this.findJobsForm.controls.distance.setValue(DEFAULT_DISTANCE_KM);
  }

  /**
   * Turns saved coordinates back into a chosen place: the locality there fills the place field
   * (and every place field takes it as chosen). Without both coordinates the field is emptied.
   * Rejects when the position cannot be turned into a locality; the place then stays.
   */
  async setGoogleMapsPosition(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<void> {
    if (latitude === undefined || latitude === null || longitude === undefined || longitude === null) {
      this.findJobsForm.controls.where.setValue(null);
      return;
    }
    const place = await this.googleService.codeLatLng(latitude, longitude);
    if (!place) throw new Error('No locality at the saved position');
    const text = place.formatted_address ?? '';
    this.findJobsForm.controls.where.setValue(text);
    this.googleAutoCompleteSelected(place as Place);
    this.latitude = latitude;
    this.longitude = longitude;
    this.googleService.addressChange.next({ formatted_address: text });
  }

  /**
   * Fills the form from a saved search and tells the shown forms. The professional area and the
   * industry sector are rows of their lists: the refill waits for a list it needs that has not
   * come yet (the form asks for its lists only after it is drawn), so that the field is not left
   * empty and a confirmed update does not lose the saved id. A list that fails leaves its field
   * empty.
   */
  async fillFormSavedSearch(jobAlert: JobAlertResponse): Promise<void> {
    const form = this.findJobsForm.controls;
    const lists = Promise.all([
      this.listFor(jobAlert.professionalAreaId, this.professionalAreaListComplex, 'professionalAreas', () =>
        this.getProfessionalArea(),
      ),
      this.listFor(jobAlert.industrySectorId, this.companyIndustryListComplex, 'industrySectors', () =>
        this.getCompanyIndustry(),
      ),
    ]);
    form.jobTitle.setValue(jobAlert.keywords || null);
    await this.setGoogleMapsPosition(jobAlert.latitude, jobAlert.longitude);
    await lists;
    form.distance.setValue(
      jobAlert.distanceFromCity ? jobAlert.distanceFromCity / this.distanceToMetersFactor / 1000 : null,
    );
    form.professionalArea.setValue(
      this.validRow<ProfessionalAreaRow>(
        this.professionalAreaListComplex?.professionalAreas,
        'professionalAreaId',
        jobAlert.professionalAreaId,
      ),
    );
    form.companyIndustry.setValue(
      this.validRow<CompanyIndustryRow>(
        this.companyIndustryListComplex?.industrySectors,
        'industrySectorId',
        jobAlert.industrySectorId,
      ),
    );
    form.contractType.setValue(jobAlert.contractTypeId || 'any');
    form.contractTypeAvailability.setValue(
      jobAlert.contractTypeAvailabilityId ? Number(jobAlert.contractTypeAvailabilityId) : 'any',
    );
    form.level.setValue(jobAlert.level || '');
    this.formChange.next();
  }

  /** The rows of a lookup answer that are valid today. */
  validRows<T>(rows: T[] | null | undefined): T[] {
    return this.utilService.filterListWithValidToDateAndValidFromDate(rows ?? []);
  }

  private hasId(id: unknown): boolean {
    return id !== undefined && id !== null && id !== 0 && id !== '';
  }

  /**
   * Settles once the lookup a saved id is looked up in has an answer: at once without an id or
   * with a kept answer, else when the pending request ends, else after asking for it. A failure
   * settles it too, the answer still missing.
   */
  private async listFor(
    id: unknown,
    kept: unknown,
    path: string,
    ask: () => Promise<unknown>,
  ): Promise<void> {
    if (!this.hasId(id) || kept !== undefined) return;
    await (this.pending.get(path) ?? ask()).catch(() => undefined);
  }

  private validRow<T extends object>(rows: T[] | undefined, key: keyof T, id: unknown): T | null {
    if (!this.hasId(id)) return null;
    return this.validRows(rows).find((row) => sameId(row[key], id)) ?? null;
  }

  private newForm(): FindJobsForm {
    return new FormGroup({
      jobTitle: new FormControl<string | null>(null),
      where: new FormControl<string | null>(null),
      distance: new FormControl<number | null>(null),
      professionalArea: new FormControl<ProfessionalAreaRow | null>(null),
      companyIndustry: new FormControl<CompanyIndustryRow | null>(null),
      contractType: new FormControl<number | 'any'>('any', { nonNullable: true }),
      contractTypeAvailability: new FormControl<number | 'any'>('any', { nonNullable: true }),
      level: new FormControl<string>('', { nonNullable: true }),
    });
  }

  private lookupFilter(): FalboFilter {
    return new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount0();
  }

  private async lookup<T>(path: string, send: (api: ApiService) => Observable<ApiResponse<T>>): Promise<T> {
    const request = firstValueFrom(send(apiAt(path, this.http)));
    this.pending.set(path, request);
    try {
      return (await request).result;
    } finally {
      if (this.pending.get(path) === request) this.pending.delete(path);
    }
  }
}
