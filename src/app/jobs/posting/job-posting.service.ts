import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import type { ApiService } from '../../core/api/api.service';
import { encodePathSegment } from '../../core/api/path-segment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { CvList } from '../../profile/cv-documents/cv-documenti.model';
import { CvDocumentiService } from '../../profile/cv-documents/cv-documenti.service';
import { JobPosting, PrivacyType, StoredDocument, WorkExperienceList } from './job-posting.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

type PathValue = string | number | null | undefined;

/** The privacy type that the posting pages never ask about. */
const PRIVACY_TYPE_NOT_ASKED = 'CATEGORIESUSAGE';

/**
 * The screens about one job posting talk to the back end through this service: the posting, the
 * branches, the member's work experiences, CVs and privacy answers, the applied check, the three
 * versions of an application, the tracking source and channel, and the CV upload. It keeps
 * nothing between calls. Values from outside (a board, a template code, an offer id) go into a
 * path as one percent-encoded segment.
 */
@Injectable({ providedIn: 'root' })
export class JobPostingService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly cvDocumentiService = inject(CvDocumentiService);

  private readonly branchesApi = apiAt('branches');
  private readonly workExperienceApi = apiAt('publicusers/workexperience/');
  private readonly appliedPositionsApi = apiAt('publicusers/appliedpositions/');
  private readonly appliedPositionsV2Api = apiAt('publicusers/v2/appliedpositions/');
  private readonly privaciesApi = apiAt('profile/privacies');
  private readonly privacyTypesApi = apiAt('privacytypes');
  private readonly uploadApi = apiAt('document/CV/upload/');
  /** Pointed at its path right before each request: the path depends on the call. */
  private readonly variableApi = apiAt('');

  /**
   * One posting, by id, else by offer id, else by reference code. Resolves with nothing when
   * none is given, when the key cannot be a path segment ("." or ".."), when the request fails
   * (written to the console) or the answer has no result.
   */
  async getJobPosting(
    idJobPosting?: PathValue,
    offerId?: PathValue,
    refCode?: PathValue,
  ): Promise<JobPosting | undefined> {
    const version = this.configurationService.configuration?.quickApplyEnabled ? 'v5' : 'v4';
    try {
      let path: string;
      if (isGiven(idJobPosting)) path = `${version}/jobposting/${encodePathSegment(idJobPosting)}`;
      else if (isGiven(offerId)) path = `${version}/jobposting/byOffer/${encodePathSegment(offerId)}`;
      else if (isGiven(refCode)) path = `${version}/jobposting/byrefcode/${encodePathSegment(refCode)}`;
      else return undefined;
      const answer = await this.request<ApiResponse<JobPosting | null>>(path, (api) => api.get());
      return answer?.result && typeof answer.result === 'object' ? answer.result : undefined;
    } catch (error) {
      console.error('The job posting could not be loaded', error);
      return undefined;
    }
  }

  /** The whole `branches` lookup. */
  async getBranches(): Promise<ApiModels.BranchListResponse> {
    const answer = await firstValueFrom(
      this.branchesApi.getTotalLookup<ApiResponse<ApiModels.BranchListResponse>>(),
    );
    if (!Array.isArray(answer?.result?.branches)) throw new IncompleteAnswerError('branches');
    return answer.result;
  }

  /** The member's work experiences, in `workExperiences`. */
  async getWorkExperiences(): Promise<WorkExperienceList> {
    const answer = await firstValueFrom(this.workExperienceApi.get<ApiResponse<WorkExperienceList>>());
    if (!Array.isArray(answer?.result?.workExperiences)) throw new IncompleteAnswerError('workExperiences');
    return answer.result;
  }

  /** The member's stored CVs, in `cv.values`. */
  getCvs(): Promise<CvList> {
    return this.cvDocumentiService.getCvs();
  }

  /** The member's applications to the posting, in `appliedPositions`. */
  async getAppliedPosition(jobPostingId: number): Promise<ApiModels.AppliedPositionListResponse> {
    const filter = new FalboFilter().initFilter().addEqualsFilterForKey('jobPostingId', jobPostingId, true);
    const answer = await firstValueFrom(
      this.appliedPositionsApi.getWithFilter<ApiResponse<ApiModels.AppliedPositionListResponse>>(filter),
    );
    if (!Array.isArray(answer?.result?.appliedPositions)) throw new IncompleteAnswerError('appliedPositions');
    return answer.result;
  }

  /** A plain application. */
  async postAppliedPosition(record: ApiModels.AppliedPositionResponse): Promise<unknown> {
    const answer = await firstValueFrom(this.appliedPositionsApi.post<ApiResponse>(record)).then(
      confirmedWrite,
    );
    return answer?.result;
  }

  /** An application to a campaign; the record carries the `campaignId`. */
  async postAppliedPositionV2(record: ApiModels.AppliedPositionResponse): Promise<unknown> {
    const answer = await firstValueFrom(this.appliedPositionsV2Api.post<ApiResponse>(record)).then(
      confirmedWrite,
    );
    return answer?.result;
  }

  /** An application through the posting's quick-apply template, under the template's code. */
  async postAppliedPositionV3(
    record: ApiModels.AppliedPositionResponseV3,
    templateCode: string,
  ): Promise<unknown> {
    const path = `publicusers/v3/appliedpositions/${encodePathSegment(templateCode)}`;
    const answer = confirmedWrite(await this.request<ApiResponse>(path, (api) => api.post(record)));
    return answer?.result;
  }

  /** The member's privacy answers. */
  async getUserPrivacy(): Promise<ApiModels.PrivacyResponse[]> {
    const answer = await firstValueFrom(
      this.privaciesApi.get<ApiResponse<{ privacies?: ApiModels.PrivacyResponse[] }>>(),
    );
    if (!Array.isArray(answer?.result?.privacies)) throw new IncompleteAnswerError('privacies');
    return answer.result.privacies;
  }

  /**
   * The privacy types of the installation that are valid today, but the one about protected
   * categories, in their display order.
   */
  async getPrivacyTypes(today = new Date()): Promise<PrivacyType[]> {
    const day = localDay(today);
    const filter = new FalboFilter()
      .initFilter()
      .openComplexFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .and()
      .addNotEqualsFilterForKey('codeExternal', PRIVACY_TYPE_NOT_ASKED)
      .closeComplexFilter()
      .and()
      .openComplexFilter()
      .openComplexFilter()
      .addIsNullForKey('validToDate')
      .or()
      .addGteFilterForKey('validToDate', day)
      .closeComplexFilter()
      .and()
      .openComplexFilter()
      .addIsNullForKey('validFromDate')
      .or()
      .addLteFilterForKey('validFromDate', day)
      .closeComplexFilter()
      .closeComplexFilter()
      .setSortAscByKey('orderPrivacy')
      .setCount0();
    const answer = await firstValueFrom(
      this.privacyTypesApi.getLookupWithFilter<ApiResponse<{ privacyTypes?: PrivacyType[] }>>(filter),
    );
    if (!Array.isArray(answer?.result?.privacyTypes)) throw new IncompleteAnswerError('privacyTypes');
    return answer.result.privacyTypes;
  }

  /** Stores a CV file (the multipart part "file"); an answer without the document's id is a failure. */
  async uploadCurriculum(file: File): Promise<StoredDocument> {
    const body = new FormData();
    body.append('file', file, file.name);
    const answer = await firstValueFrom(this.uploadApi.postMultipart<ApiResponse<StoredDocument>>(body));
    const id = answer?.result?.id;
    if (id === undefined || id === null || id === '') throw new IncompleteAnswerError('id');
    return answer.result;
  }

  /**
   * Ties the two CV controls of the apply form together for as long as the form lives: a chosen
   * file empties and disables the stored-CV choice; removing the file enables it again, empty.
   */
  subscribeChangeCV(form: FormGroup): void {
    const upload = form.get('uploadCv');
    const select: AbstractControl | null = form.get('selectCv');
    if (!upload || !select) return;
    upload.valueChanges.subscribe((file) => {
      if (file) {
        select.setValue(null);
        select.disable();
      } else {
        select.enable();
      }
    });
  }

  /**
   * The tracking source and channel of an application: by board, else by tracking e-mail
   * address, else the default ones.
   */
  async getTrackingSourceChannel(
    board?: string | null,
    aplitrakEmail?: string | null,
  ): Promise<ApiModels.TrackingInfo> {
    let path = 'trackinginfo/app/default';
    if (isGiven(board)) path = `trackinginfo/app/board/${encodePathSegment(board)}`;
    else if (isGiven(aplitrakEmail))
      path = `trackinginfo/app/aplitrakEmail/${encodePathSegment(aplitrakEmail)}`;
    const answer = await this.request<ApiResponse<ApiModels.TrackingInfo | null>>(path, (api) => api.get());
    return answer?.result ?? {};
  }

  private request<T>(path: string, send: (api: ApiService) => Observable<T>): Promise<T> {
    this.variableApi.setEndpoint(path);
    return firstValueFrom(send(this.variableApi));
  }
}

/** The local calendar day as "YYYY-MM-DD" (without a date library: this service loads at start). */
function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function isGiven(value: PathValue): value is string | number {
  return value !== undefined && value !== null && value !== '';
}
