/*
 * Reads, adds and deletes the saved preference lists and reads the lookups they choose from. The
 * public methods only pair a client with a path or a list field; the private helpers make the
 * requests and unwrap the answers. Reads are checked for the expected array, so callers can use it
 * without testing again. Writes return whatever `result` the answer holds, which may be undefined.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { Id } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api-response.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { PreferenceLookup, SavedPreferenceList } from './industry-preferences.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/**
 * The member's preferred industry sectors, job titles and professional areas, and their
 * lookups. `subReloadRate` carries true after every add or delete, so that the job-preferences
 * page reloads its completion figure. Every call resolves with the answer's `result`.
 */
@Injectable({ providedIn: 'root' })
export class IndustryPreferencesService {
  /**
   * Supplies the country restriction that `lookup` puts on its filter.
   */
  private readonly configurationService = inject(ConfigurationService);

  /**
   * Nothing in this class emits here: the card's delete and the dialog's save pass a `changed`
   * callback that does. Being a plain Subject, it gives late subscribers no earlier value.
   */
  readonly subReloadRate = new Subject<boolean>();

  /**
   * Each list has a client of its own because the endpoint is state on the client, set anew before
   * every request.
   */
  private readonly industrySectorsApi = apiAt('');
  private readonly jobTitlesApi = apiAt('');
  private readonly professionalAreasApi = apiAt('');
  /**
   * The lookup clients get their full path here, so `lookup` never sets an endpoint.
   */
  private readonly industrySectorsLookup = apiAt('lookup/industrysectors/getCached');
  private readonly jobTitlesLookup = apiAt('lookup/jobtitles/getCached');
  private readonly professionalAreasLookup = apiAt('lookup/professionalareas/getCached');

  getWorkPreferencesIndustrySectors(): Promise<SavedPreferenceList> {
    return this.saved(
      this.industrySectorsApi,
      'publicusers/workpreferenceindustrysector',
      'workPreferenceIndustrySectors',
    );
  }
  /**
   * The body carries the picks under `workPreferenceIndustrySectors`, the same key the saved
   * answer uses.
   */
  addWorkPreferencesIndustrySectors(
    body: ApiModels.WorkPreferenceIndustrySectorListResponse,
  ): Promise<unknown> {
    return this.add(this.industrySectorsApi, 'publicusers/workpreferenceindustrysector', body);
  }
  /**
   * Expects the id of the saved preference, not that of the sector.
   */
  deleteWorkPreferencesIndustrySectors(id: Id): Promise<unknown> {
    return this.remove(this.industrySectorsApi, 'publicusers/workpreferenceindustrysector', id);
  }
  getLookupIndustrySectors(): Promise<PreferenceLookup> {
    return this.lookup(this.industrySectorsLookup, 'industrySectors');
  }

  /**
   * The last argument is the key whose array must be present in the answer, or the promise
   * rejects.
   */
  getWorkPreferencesJobTitle(): Promise<SavedPreferenceList> {
    return this.saved(this.jobTitlesApi, 'publicusers/workpreferencejobtitle', 'workPreferenceJobTitles');
  }
  addWorkPreferencesJobTitleList(body: ApiModels.WorkPreferenceJobTitleListResponse): Promise<unknown> {
    return this.add(this.jobTitlesApi, 'publicusers/workpreferencejobtitle', body);
  }
  deleteWorkPreferencesJobTitle(id: Id): Promise<unknown> {
    return this.remove(this.jobTitlesApi, 'publicusers/workpreferencejobtitle', id);
  }
  getLookupJobTitles(): Promise<PreferenceLookup> {
    return this.lookup(this.jobTitlesLookup, 'jobTitles');
  }

  getWorkPreferencesProfessionalArea(): Promise<SavedPreferenceList> {
    return this.saved(
      this.professionalAreasApi,
      'publicusers/workpreferenceprofessionalarea',
      'workPreferenceProfessionalAreas',
    );
  }
  addWorkPreferencesProfessionalArea(
    body: ApiModels.WorkPreferenceProfessionalAreaListResponse,
  ): Promise<unknown> {
    return this.add(this.professionalAreasApi, 'publicusers/workpreferenceprofessionalarea', body);
  }
  deleteWorkPreferencesProfessionalArea(id: Id): Promise<unknown> {
    return this.remove(this.professionalAreasApi, 'publicusers/workpreferenceprofessionalarea', id);
  }
  getLookupProfessionalArea(): Promise<PreferenceLookup> {
    return this.lookup(this.professionalAreasLookup, 'professionalAreas');
  }

  // The path of a saved-list client is set and its request made in one step, so that
  // overlapping calls on one client never mix paths.

  private async saved(
    api: ReturnType<typeof apiAt>,
    path: string,
    field: string,
  ): Promise<SavedPreferenceList> {
    // The path differs by operation: a trailing slash to read, `/list` to add, and the bare path
    // to delete.
    api.setEndpoint(path + '/');
    // firstValueFrom takes the first emission, and rejects if the request fails or completes
    // without one.
    const answer = await firstValueFrom(api.get<ApiResponse<SavedPreferenceList | null>>());
    // An empty array passes, as a person may have saved nothing. A null result or a missing list
    // throws instead, so the card reports a load failure rather than showing an empty list that
    // looks open for adding.
    if (!answer?.result || !Array.isArray(answer.result[field])) throw new IncompleteAnswerError(field);
    return answer.result;
  }

  private async add(api: ReturnType<typeof apiAt>, path: string, body: unknown): Promise<unknown> {
    api.setEndpoint(path + '/list');
    // The answer goes through `confirmedWrite` before its `result` is read, so anything that
    // function throws rejects the add as a failed request would.
    return (await firstValueFrom(api.post<ApiResponse>(body)).then(confirmedWrite))?.result;
  }

  private async remove(api: ReturnType<typeof apiAt>, path: string, id: Id): Promise<unknown> {
    api.setEndpoint(path);
    // An answer without a `result` gives undefined and is not treated as a failure here.
    return (await firstValueFrom(api.delete<ApiResponse>(id)))?.result;
  }

  private async lookup(api: ReturnType<typeof apiAt>, field: string): Promise<PreferenceLookup> {
    // The filter is built anew for every call, so the country is read from the configuration at
    // that time.
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setStart(0)
      .setCount0();
    // The cast only fixes the type for the compiler and changes nothing at run time.
    const answer: ApiResponse<PreferenceLookup | null> = await firstValueFrom(
      api.getWithFilter<ApiResponse<PreferenceLookup | null>>(filter) as Observable<
        ApiResponse<PreferenceLookup | null>
      >,
    );
    // The card filters this array and the dialog spreads it without testing its type, so a
    // malformed answer has to stop here.
    if (!answer?.result || !Array.isArray(answer.result[field])) throw new IncompleteAnswerError(field);
    return answer.result;
  }
}
