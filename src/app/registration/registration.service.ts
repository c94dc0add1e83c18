import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ApiModels } from '../core/api/api-models';
import { ApiResponse } from '../core/api/api-response.model';
import { apiAt } from '../core/api/api-at';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../core/failures/incomplete-answer.error';
import { FalboFilter } from '../core/filter/falbo-filter';
import { addressFromPlace } from '../core/maps/address-from-place';
import { Place } from '../core/maps/place.model';
import type { LoginDataTypes } from '../core/session/login-data-types.model';
import { LocationPreferencesService } from '../professional-profile/location/location-preferences.service';
import {
  DegreeList,
  EmailPresence,
  JobTitleList,
  JobTitleSource,
  LanguageLevelList,
  LanguageList,
  ParserStatus,
  PrivacyTypeList,
  ProfessionalAreaList,
  RegistrationRequest,
  StepMap,
  StudyFieldList,
  newRegistrationRequest,
} from './registration.model';

/** The device's date as "YYYY-MM-DD". */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Appends the group of lookup rows valid today: not ended before today, not starting after it. */
function addValidToday(filter: FalboFilter): FalboFilter {
  const date = today();
  return filter
    .openComplexFilter()
    .openComplexFilter()
    .addIsNullForKey('validToDate')
    .or()
    .addGteFilterForKey('validToDate', date)
    .closeComplexFilter()
    .and()
    .openComplexFilter()
    .addIsNullForKey('validFromDate')
    .or()
    .addLteFilterForKey('validFromDate', date)
    .closeComplexFilter()
    .closeComplexFilter();
}

function unique(ids: number[]): number[] {
  return [...new Set(ids)];
}

/**
 * The registration: holds the request that the screens of a flow fill in turn, and makes every
 * back-end call of registering (the lookups the forms choose from, the e-mail check, the two
 * registration calls, the PIN link, the CV parser's status) as a guest.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly http = inject(HttpClient);
  private readonly pinApi = apiAt('login/password/generateLink/public/PIN');
  private readonly configurationService = inject(ConfigurationService);
  private readonly locationPreferencesService = inject(LocationPreferencesService);
  private readonly navController = inject(NavController);

  /** The request being built; a flow that starts replaces it. */
  registrationRequest: RegistrationRequest = newRegistrationRequest();
  /** The answer of the looking-for question: true for the first-job flow. */
  isFirstJob = true;
  /** Raised when a CV cannot be parsed; lowered by the first pages of the step flows. */
  readonly wasErrorOnRegistrationWithCv = new BehaviorSubject<boolean>(false);

  /** The wanted job titles each step added, so that a step coming back replaces its own. */
  private jobTitleSources = new Map<JobTitleSource, number[]>();

  /** Starts a new request (only `fromApp`), with the posting's landing info when one is given. */
  startNewRequest(jobPostingId?: string | null, campaignId?: string | null, board?: string | null): void {
    this.registrationRequest = newRegistrationRequest();
    this.jobTitleSources = new Map();
    if (jobPostingId) {
      this.registrationRequest.landingInfo = {
        vacancyId: jobPostingId,
        campaignId: campaignId ?? null,
        board: board ?? null,
      };
    }
  }

  /**
   * Sets the wanted job titles a step contributes: what the same step added on an earlier pass
   * goes, so no id stands twice and a title removed after coming back leaves the request.
   */
  setJobTitleIds(source: JobTitleSource, ids: number[]): void {
    this.jobTitleSources.set(source, [...ids]);
    this.registrationRequest.workPreferencesJobTitleIds = unique([...this.jobTitleSources.values()].flat());
  }

  getProfessionalAreas(): Promise<ApiResponse<ProfessionalAreaList>> {
    return this.lookup('professionalareas', 'description');
  }

  /** Resolves with the answer's `result` only. */
  async getJobTitles(): Promise<JobTitleList> {
    const answer = await this.lookup<JobTitleList>('jobtitles', 'description');
    return answer?.result;
  }

  getDegrees(): Promise<ApiResponse<DegreeList>> {
    return this.lookup('degrees', 'degreeOrder');
  }

  getStudyFields(): Promise<ApiResponse<StudyFieldList>> {
    return this.lookup('studyfields', 'description', { noBrand: true });
  }

  getLanguages(): Promise<ApiResponse<LanguageList>> {
    return this.lookup('languages', 'description', { brand: false });
  }

  getLanguageLevels(): Promise<ApiResponse<LanguageLevelList>> {
    return this.lookup('languagelevels', 'description', { brand: false });
  }

  /**
   * The privacy types of the brand in force today, in their display order (the special-category
   * consent has its own screen and is left out). Resolves with the envelope.
   */
  getPrivacyTypes(): Promise<ApiResponse<PrivacyTypeList>> {
    return this.lookup('privacytypes', 'orderPrivacy', {
      extra: (filter) => filter.and().addNotEqualsFilterForKey('codeExternal', 'CATEGORIESUSAGE'),
    });
  }

  /** Whether an account already uses the e-mail: `result` is an `EmailPresence` value. */
  checkEmailPresence(email: string): Promise<ApiResponse<EmailPresence | null>> {
    const filter = new FalboFilter().initFilter().addEqualsFilterForKey('email', email);
    const api = apiAt('registration/checkEmailPresence', this.http);
    return firstValueFrom(api.getWithFilter<ApiResponse<EmailPresence | null>>(filter));
  }

  /** Sends the request as JSON; the registration succeeded when the answer has a `result`. */
  registerWithoutCv(): Promise<ApiResponse> {
    const api = apiAt('registration/withoutcv', this.http);
    return firstValueFrom(api.post<ApiResponse>(this.requestToSend()));
  }

  /** Sends the request's CV as the part "file" and the request (with "cv": null) as the part "request". */
  registerWithCv(): Promise<ApiResponse> {
    const request = this.registrationRequest;
    const formData = new FormData();
    const cv = request.cv;
    if (cv) formData.append('file', cv, cv.name);
    request.cv = null;
    formData.append('request', JSON.stringify(this.requestToSend()));
    const api = apiAt('registration/withcv', this.http);
    return firstValueFrom(api.postMultipart<ApiResponse>(formData));
  }

  /** Asks for an SMS code for the person; a `result` in the answer means it was sent. */
  generatePin(pwdLink: LoginDataTypes.PwdLinkResponse): Promise<ApiResponse> {
    return firstValueFrom(this.pinApi.post<ApiResponse>(pwdLink));
  }

  /** Asks for an SMS code for the account of the e-mail; the body's `message` is "SUCCESS" once sent. */
  async generatePinV2(email: string): Promise<ApiResponse> {
    const response = await firstValueFrom(this.pinApi.postAny<ApiResponse>({ email }));
    return response.body as ApiResponse;
  }

  /**
   * Opens the first page of a step table, giving the request the posting's id; an empty table
   * only raises the CV-error flag.
   */
  startRegistrationOfUserWho(stepMap: StepMap | null | undefined, vacancyId?: string | null): void {
    if (!stepMap || Object.keys(stepMap).length === 0) {
      this.setErrorOnRegistrationWithCv(true);
      return;
    }
    if (vacancyId) {
      this.registrationRequest.landingInfo ??= {};
      this.registrationRequest.landingInfo.vacancyId = vacancyId;
    }
    void this.navController.navigateForward(`/registration/${stepMap['1']}`);
  }

  /**
   * The address of the first of the two places that is given; null for a place without a
   * `place_id`. The location id comes from the locations lookup; its failure rejects.
   */
  async getAddressDto(
    place: Place | null | undefined,
    fallbackPlace: Place | null | undefined,
  ): Promise<ApiModels.Address | null> {
    const chosen = place ?? fallbackPlace;
    if (!chosen?.place_id) return null;
    const locationid = await this.locationPreferencesService.fetchLocationIdByGoogleMatch(chosen);
    const address = addressFromPlace(chosen, {
      countryCode: this.configurationService.configuration?.countryCode ?? '',
      locationid,
    })!;
    const number = address.number || null;
    const { postalcode, ...rest } = address;
    return { ...rest, number, ...(postalcode ? { postalcode } : {}) } as ApiModels.Address;
  }

  setErrorOnRegistrationWithCv(flag: boolean): void {
    this.wasErrorOnRegistrationWithCv.next(flag);
  }

  /** Whether a CV can be parsed now: `result.status` "OK". */
  checkParserStatus(): Promise<ApiResponse<ParserStatus>> {
    const api = apiAt('parsecv/checkparser', this.http);
    return firstValueFrom(api.get<ApiResponse<ParserStatus>>());
  }

  /** The request as it goes out: the wanted ids once each. */
  private requestToSend(): RegistrationRequest {
    const request = { ...this.registrationRequest, cv: null };
    if (request.workPreferencesJobTitleIds) {
      request.workPreferencesJobTitleIds = unique(request.workPreferencesJobTitleIds);
    }
    if (request.workPreferencesProfessionalAreaIds) {
      request.workPreferencesProfessionalAreaIds = unique(request.workPreferencesProfessionalAreaIds);
    }
    return request;
  }

  /**
   * A lookup valid today, sorted ascending: with the brand's business and country unless
   * `brand` is false, `extra` conditions inside that group, the header `nobrand` with `noBrand`.
   */
  private lookup<T>(
    endpoint: string,
    sortKey: string,
    options: { brand?: boolean; noBrand?: boolean; extra?: (filter: FalboFilter) => FalboFilter } = {},
  ): Promise<ApiResponse<T>> {
    const filter = new FalboFilter().initFilter();
    if (options.brand !== false) {
      filter.openComplexFilter().addImplicitFilterBusinessCountry(this.configurationService);
      options.extra?.(filter);
      filter.closeComplexFilter().and();
    }
    addValidToday(filter).setSortAscByKey(sortKey).setCount0();
    const api = apiAt(endpoint, this.http);
    return firstValueFrom(
      options.noBrand
        ? api.getLookupWithFilterNoBrand<ApiResponse<T>>(filter)
        : api.getLookupWithFilter<ApiResponse<T>>(filter),
    );
  }
}

/**
 * Sends the registration request, with its CV as its own part when it holds one. The
 * registration went through when the answer has a `result`; any other answer rejects.
 */
export async function sendRegistration(
  registration: Pick<RegistrationService, 'registrationRequest' | 'registerWithCv' | 'registerWithoutCv'>,
): Promise<ApiResponse> {
  const answer = registration.registrationRequest.cv
    ? await registration.registerWithCv()
    : await registration.registerWithoutCv();
  const result = answer?.result;
  if (result === null || result === undefined || result === '') throw new IncompleteAnswerError('result');
  return answer;
}
