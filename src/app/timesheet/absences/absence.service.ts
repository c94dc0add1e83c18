import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { FilterOperator } from '../../core/filter/filter-operator';
import { localDateDaysBefore } from './absence-dates';
import {
  ABSENCE_PAGE_SIZE,
  AbsenceAttachmentUpload,
  AbsenceFilters,
  AbsenceJustificationList,
  AbsenceList,
  AbsenceRequest,
  AbsenceRequestList,
  DEFAULT_ABSENCE_STATUSES,
} from './absence.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The key of the text of a failure whose answer carried none meant for people. */
const ABSENCE_GENERIC_ERROR = 'ABSENCES.genericError';

/** A failure of an absence call, with the one text its caller shows. */
export class AbsenceRequestError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'AbsenceRequestError';
  }
}

function resultOf<T>(answer: ApiResponse | null | undefined, field: string): T {
  const result = answer?.result as Record<string, unknown> | null | undefined;
  if (!result || result[field] === undefined || result[field] === null)
    throw new IncompleteAnswerError(field);
  return result as T;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The `absences/` family of the back end: the worker's absences records, their requests page by
 * page, creating, rectifying, annotating and deleting a request, the justifications and the
 * attachment upload. It keeps no lists: the timesheet page holds what it loads.
 */
@Injectable({ providedIn: 'root' })
export class AbsenceService {
  private readonly translate = inject(TranslateService);
  private readonly absencesApi = apiAt('absences');
  private readonly attachmentApi = apiAt('absences/absencerequestattachment');

  async getAbsence(): Promise<AbsenceList> {
    try {
      return resultOf<AbsenceList>(await firstValueFrom(this.at('absences/').get()), 'absences');
    } catch (error) {
      return this.handleError(error);
    }
  }

  async getAbsenceRequests(
    absenceid: number,
    filters: AbsenceFilters | null,
    start = 0,
  ): Promise<AbsenceRequestList> {
    const api = this.at(`absences/${absenceid}/absencerequests`);
    const answer = await firstValueFrom(api.getWithFilter(this.buildAbsenceRequestFilters(filters, start)));
    return resultOf<AbsenceRequestList>(answer, 'absencerequests');
  }

  async postAbsenceRequest(request: AbsenceRequest): Promise<ApiResponse> {
    try {
      return await firstValueFrom(
        this.at(`absences/${request.absenceid}/absencerequests/`).post(request),
      ).then(confirmedWrite);
    } catch (error) {
      return this.handleError(error);
    }
  }

  async putAbsenceRequest(request: AbsenceRequest): Promise<ApiResponse> {
    try {
      return await firstValueFrom(
        this.at(`absences/${request.absenceid}/absencerequests/`).put(request),
      ).then(confirmedWrite);
    } catch (error) {
      return this.handleError(error);
    }
  }

  async patchAbsenceRequest(body: { note: string }, request: AbsenceRequest): Promise<ApiResponse> {
    try {
      const api = this.at(`absences/${request.absenceid}/absencerequests`);
      return await firstValueFrom(api.patchById(request.absencerequestid, body)).then(confirmedWrite);
    } catch (error) {
      return this.handleError(error);
    }
  }

  async deleteAbsence(absenceid: number, absencerequestid: number): Promise<ApiResponse> {
    try {
      return await firstValueFrom(this.at(`absences/${absenceid}/absencerequests`).delete(absencerequestid));
    } catch (error) {
      return this.handleError(error);
    }
  }

  async getAbsenceGiustification(): Promise<AbsenceJustificationList> {
    const answer = await firstValueFrom(this.at('absences/absencejustifications').get());
    return resultOf<AbsenceJustificationList>(answer, 'absencejustifications');
  }

  uploadAbsenceFile(body: AbsenceAttachmentUpload): Promise<ApiResponse> {
    return firstValueFrom(this.attachmentApi.post(body)).then(confirmedWrite);
  }

  /** The filter of one page of requests: the worker's filters, or the defaults. */
  buildAbsenceRequestFilters(filters?: AbsenceFilters | null, start = 0): FalboFilter {
    const used =
      !filters || filters.defaultFilters
        ? {
            status: DEFAULT_ABSENCE_STATUSES as string[],
            from: localDateDaysBefore(30),
            to: null,
            motivation: null,
          }
        : filters;
    const filter = new FalboFilter()
      .initFilter()
      .setCount(ABSENCE_PAGE_SIZE)
      .setStart(start)
      .setSortDescByKey('absencerequestid');
    const statuses = used.status ?? [];
    if (statuses.length > 1) {
      filter
        .addOrFilterForKeys(
          statuses.map((value) => ({ key: 'status', operator: FilterOperator.EQUALS, value })),
        )
        .and();
    } else if (statuses.length === 1) {
      filter.addEqualsFilterForKey('status', statuses[0]).and();
    }
    if (used.motivation !== null && used.motivation !== undefined) {
      filter.addEqualsFilterForKey('absencejustificationid', used.motivation).and();
    }
    if (used.from) filter.addGteFilterForKey('startts', used.from).and();
    if (used.to) filter.addLteFilterForKey('startts', used.to).and();
    return filter;
  }

  /** Saves a downloaded attachment to the phone's documents folder and opens it. */
  downloadAndOpenFile(content: Blob, fileName: string): Promise<void> {
    return this.absencesApi.saveAs(content, fileName);
  }

  /**
   * Turns any failure into one with a text for the worker: the back end's error description,
   * else the generic text.
   */
  handleError(failure: unknown): never {
    const body = (failure as { error?: unknown } | null)?.error;
    let message = '';
    if (body && typeof body === 'object') {
      const record = body as { errorDescription?: unknown; error?: unknown; message?: unknown };
      if (text(record.errorDescription)) message = text(record.errorDescription);
      else if (text(record.error)) message = text(record.error);
      else if (text(record.message)) message = esbErrorText(text(record.message));
    }
    throw new AbsenceRequestError(message || this.translate.instant(ABSENCE_GENERIC_ERROR), failure);
  }

  /** The absences client pointed at one path; the URL is fixed when its method is called. */
  private at(path: string) {
    this.absencesApi.setEndpoint(path);
    return this.absencesApi;
  }
}

/** The first `esberrors` item's description (or error) of a `message` that holds JSON text. */
function esbErrorText(message: string): string {
  try {
    const parsed = JSON.parse(message) as { esberrors?: { errorDescription?: unknown; error?: unknown }[] };
    const first = Array.isArray(parsed?.esberrors) ? parsed.esberrors[0] : undefined;
    if (!first) return '';
    if (first.errorDescription !== undefined && first.errorDescription !== null)
      return text(first.errorDescription);
    return text(first.error);
  } catch {
    return '';
  }
}
