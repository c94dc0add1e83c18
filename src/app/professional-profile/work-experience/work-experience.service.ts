/*
 * Reads the lookups a work-experience form needs, turns that form into a record and sends the
 * record as an addition or an update. A caller first builds the record with `initWorkExperience`,
 * then passes it to one of the two writes. Dates go through `experienceDate` on the way, so that a
 * chosen day is sent as a UTC date-time. Both lookups are cached requests narrowed by the same
 * business and country filter, and both reject when the expected list is missing from the answer.
 */
import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { parseISO } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { confirmedWrite } from '../../core/api/confirmed-write';

export interface JobTitle extends ApiModels.LookupResponse {
  jobTitleId?: number;
  description?: string;
}

export interface IndustrySector extends ApiModels.LookupResponse {
  industrySectorId?: number;
  description?: string;
}

/** The hour of the day at which a chosen day is written, in local time. */
const WRITTEN_HOUR = 10;

/** A chosen day as the body's date-time: that day at 10:00 local time, as ISO 8601 in UTC. */
export function experienceDate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  // A Date is copied because `setHours` below would otherwise change the caller's object, such as
  // the one held by a form control. `parseISO` reads a day alone as local midnight, whereas `new
  // Date('2024-03-05')` would read it as UTC midnight, which is still 4 March west of Greenwich.
  const date = value instanceof Date ? new Date(value) : parseISO(String(value));
  // `parseISO` returns an invalid date for unreadable text instead of throwing, and `toISOString`
  // would throw a RangeError on it.
  if (Number.isNaN(date.getTime())) return null;
  // The hour is local: at UTC+1, '2024-03-05' becomes 2024-03-05T09:00:00.000Z. A mid-morning hour
  // keeps the same calendar day in the UTC text for offsets from UTC-12 to UTC+10.
  date.setHours(WRITTEN_HOUR);
  return date.toISOString();
}

/** The member's work experiences: the job-title and industry-sector lookups and the two writes. */
@Injectable({ providedIn: 'root' })
export class WorkExperienceService {
  private readonly configurationService = inject(ConfigurationService);
  /**
   * Differs from the next path by its trailing slash: additions post here, updates go through the
   * other one with the id.
   */
  private readonly workExperienceApi = apiAt('publicusers/workexperience/');
  private readonly workExperienceItemApi = apiAt('publicusers/workexperience');
  private readonly jobTitlesLookup = apiAt('jobtitles');
  private readonly industrySectorsLookup = apiAt('industrysectors');

  /** Every job title of the brand's business and country, whatever its validity. */
  async getJobTitles(): Promise<JobTitle[]> {
    const answer = await firstValueFrom(
      this.jobTitlesLookup.getCachedLookupWithFilter<ApiResponse<{ jobTitles?: JobTitle[] } | null>>(
        this.businessCountry(),
      ),
    );
    // An empty array passes as a valid answer; a missing answer, result or list rejects, so the
    // caller can tell "none" from "not received".
    if (!Array.isArray(answer?.result?.jobTitles)) throw new IncompleteAnswerError('jobTitles');
    return answer.result.jobTitles;
  }

  async getIndustrySectors(): Promise<IndustrySector[]> {
    const answer = await firstValueFrom(
      this.industrySectorsLookup.getCachedLookupWithFilter<
        ApiResponse<{ industrySectors?: IndustrySector[] } | null>
      >(this.businessCountry()),
    );
    if (!Array.isArray(answer?.result?.industrySectors)) throw new IncompleteAnswerError('industrySectors');
    return answer.result.industrySectors;
  }

  /** Adds a work experience; resolves with the whole answer. */
  addWorkExperience(workExperience: ApiModels.WorkExperienceResponse): Promise<ApiResponse> {
    return firstValueFrom(this.workExperienceApi.post<ApiResponse>(workExperience)).then(confirmedWrite);
  }

  updateWorkExperience(workExperience: ApiModels.WorkExperienceResponse): Promise<ApiResponse> {
    // The id is taken from the record itself, so the record must come from a stored one; the cast
    // does not check that.
    return firstValueFrom(
      this.workExperienceItemApi.putById<ApiResponse>(
        workExperience['workExperienceId'] as number,
        workExperience,
      ),
    ).then(confirmedWrite);
  }

  /** The record to send: the stored record's other fields kept, the dialog's fields written. */
  initWorkExperience(
    form: FormGroup,
    data?: ApiModels.WorkExperienceResponse | null,
  ): ApiModels.WorkExperienceResponse {
    const value = (name: string) => form.get(name)?.value;
    // The shallow copy leaves the caller's record untouched and carries over `workExperienceId`,
    // which `updateWorkExperience` needs. Without `data` the record starts empty and has no id.
    const record: ApiModels.WorkExperienceResponse = data ? { ...data } : {};
    record['companyName'] = value('companyName') ?? '';
    record['endDate'] = experienceDate(value('endDate'));
    record['startDate'] = experienceDate(value('startDate'));
    const jobTitle = value('jobTitle') as JobTitle | null | '';
    // With no title chosen (null or an empty string) both title fields become null, which
    // overwrites the title copied from the stored record.
    record['jobTitle'] = jobTitle ? (jobTitle.description ?? null) : null;
    record['jobTitleId'] = jobTitle ? (jobTitle.jobTitleId ?? null) : null;
    record['jobTitleFreeText'] = value('jobTitleFreeText');
    record['location'] = value('location');
    record['industrySectorId'] = (value('industrySectorId') as IndustrySector | null)?.industrySectorId;
    record['freelance'] = value('freelance');
    record['systemId'] = 1;
    return record;
  }

  private businessCountry(): FalboFilter {
    return new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount0();
  }
}
