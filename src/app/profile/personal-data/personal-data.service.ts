import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Subject, firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { confirmedWrite } from '../../core/api/confirmed-write';
import { ApiResponse } from '../../core/api/api-response.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import {
  Country,
  GeneratedTaxCode,
  ItalianPlace,
  TaxCodeRequest,
  TitleList,
  UserData,
} from './personal-data.model';
import { PublicUser } from '../../core/session/public-user.model';

/** The first letter upper-cased, the rest as typed. */
function capitalised(text: string | null | undefined): string {
  const value = text ?? '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/**
 * The member's personal data. Every request rejects when it fails; the callers decide what the
 * person sees.
 */
@Injectable({ providedIn: 'root' })
export class PersonalDataService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);

  /** Asked when needed, so that the service can be made before the configuration is. */
  private get configurationService(): ConfigurationService {
    return this.injector.get(ConfigurationService);
  }
  private readonly userDataApi = apiAt('profile/data');

  /** The record the personal-data dialog saved last, for the profile's header. */
  readonly displayNameChanged = new Subject<PublicUser>();

  /** The person's registry data; an answer without the record is a failure. */
  async getPublicUser(): Promise<PublicUser> {
    const answer = await firstValueFrom(
      apiAt('publicusers/getUser', this.http).get<ApiResponse<PublicUser | null>>(),
    );
    if (!answer?.result || typeof answer.result !== 'object') throw new IncompleteAnswerError('result');
    return answer.result;
  }

  /** Saves the whole registry record; resolves with the whole answer once it confirms the save. */
  savePublicUser(publicUser: PublicUser): Promise<ApiResponse> {
    return firstValueFrom(apiAt('publicusers/data', this.http).post<ApiResponse>(publicUser)).then(
      confirmedWrite,
    );
  }

  /** The profile flags; an answer without the record is a failure. */
  async getUserData(): Promise<UserData> {
    const answer = await firstValueFrom(this.userDataApi.get<ApiResponse<UserData | null>>());
    if (!answer?.result || typeof answer.result !== 'object') throw new IncompleteAnswerError('result');
    return answer.result;
  }

  /** Saves the whole record; resolves with the whole answer once it confirms the save. */
  saveUserData(userData: UserData): Promise<ApiResponse> {
    return firstValueFrom(this.userDataApi.post<ApiResponse>(userData)).then(confirmedWrite);
  }

  /**
   * Saves some fields of the profile flags over the record as it stands on the back end right
   * now, so that a section's save never brings back the older values of another section.
   * Resolves with the record sent.
   */
  async saveUserDataFields(fields: Partial<UserData>): Promise<UserData> {
    const record = { ...(await this.getUserData()), ...fields };
    await this.saveUserData(record);
    return record;
  }

  /** Every country, in the order of the back end. */
  async getCountries(): Promise<Country[]> {
    const filter = new FalboFilter().initFilter().setCount0();
    const answer = await firstValueFrom(
      apiAt('countries', this.http).getLookupWithFilter<ApiResponse<{ countries?: Country[] }>>(filter),
    );
    if (!Array.isArray(answer?.result?.countries)) throw new IncompleteAnswerError('result.countries');
    return answer.result.countries;
  }

  /** The Italian towns, by name. */
  async getTownsLookup(): Promise<ItalianPlace[]> {
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('foreignCountry', 'false')
      .setSortAscByKey('place')
      .setCount0();
    const answer = await firstValueFrom(
      apiAt('itaplaces', this.http).getCachedLookupWithFilter<ApiResponse<{ italyPlaces?: ItalianPlace[] }>>(
        filter,
      ),
    );
    if (!Array.isArray(answer?.result?.italyPlaces)) throw new IncompleteAnswerError('result.italyPlaces');
    return answer.result.italyPlaces;
  }

  /** The titles of the brand; the list is `titles` of the result. */
  async getTitlesLookup(): Promise<TitleList> {
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount0();
    const answer = await firstValueFrom(
      apiAt('titles', this.http).getLookupWithFilter<ApiResponse<TitleList | null>>(filter),
    );
    if (!Array.isArray(answer?.result?.titles)) throw new IncompleteAnswerError('result.titles');
    return answer.result;
  }

  /** The tax codes that the data of the request yield; an answer without them is a failure. */
  async getGeneratedTaxCode(request: TaxCodeRequest): Promise<GeneratedTaxCode[]> {
    const answer = await firstValueFrom(
      apiAt('profile/ita/taxcode', this.http).post<ApiResponse<{ taxCodes?: GeneratedTaxCode[] } | null>>(
        request,
      ),
    );
    const taxCodes = answer?.result?.taxCodes;
    if (!Array.isArray(taxCodes)) throw new IncompleteAnswerError('result.taxCodes');
    return taxCodes;
  }

  /** True for a person born in the configured country. */
  isItaPlaceOfBirthInputAutocomplete(publicUser: PublicUser | null | undefined): boolean {
    return publicUser?.nationalityCode === this.configurationService.configuration?.countryCode;
  }

  /**
   * Sets the place-of-birth controls of the personal-data form: the town and the country that
   * carry the record's place of birth, the mode by the nationality, and disables the picker of
   * the other mode.
   */
  updateFormData(form: FormGroup, publicUser: PublicUser, countries: Country[], towns: ItalianPlace[]): void {
    const place = publicUser?.placeofbirth;
    const control = (name: string): AbstractControl | null => form.get(name);
    control('placeofbirthAutocompleteIta')?.setValue(towns.find((town) => town.place === place) ?? null);
    control('placeofbirthAutocomplete')?.setValue(
      countries.find((country) => country.description === place) ?? null,
    );
    const countryCode = this.configurationService.configuration?.countryCode;
    const nationality = publicUser?.nationalityCode;
    control('placeofbirth')?.setValue(nationality ? (nationality === countryCode ? 'it' : 'all') : null);
    if (nationality === countryCode) control('placeofbirthAutocomplete')?.disable();
    else control('placeofbirthAutocompleteIta')?.disable();
  }

  /** The name shown for the person: first and last name, each with a capital first letter. */
  setDisplayName(name: string | null | undefined, lastname: string | null | undefined): string {
    return `${capitalised(name)} ${capitalised(lastname)}`;
  }

  /** Hands a newly saved record to the profile's header. */
  setProfile(publicUser: PublicUser): void {
    this.displayNameChanged.next(publicUser);
  }
}
