/*
 * Reads and changes the member's driving licences over HTTP, each method turning one request into
 * one promise. Both reads insist on an array in the answer and throw IncompleteAnswerError without
 * one, so a caller can tell "no entries" from a broken answer. Both writes send their answer
 * through confirmedWrite before handing back its result. Nothing is kept here between calls, so
 * after a write a caller has to read again to see the new state.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { HeldDrivingLicense, LookupDrivingLicenseTypeResponse } from './driving-licenses.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The member's driving licences and the licence types of the country. Requests reject on failure. */
@Injectable({ providedIn: 'root' })
export class DrivingLicensesService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);

  /** The licences held; an answer without the list is a failure. */
  async getUserDrivingLicenses(): Promise<HeldDrivingLicense[]> {
    const answer = await firstValueFrom(
      apiAt('profile/drivinglicenses', this.http).get<ApiResponse<HeldDrivingLicense[] | null>>(),
    );
    // An empty array passes and means no licence is held; null, a missing result or a missing
    // answer throws.
    if (!Array.isArray(answer?.result)) throw new IncompleteAnswerError('result');
    return answer.result;
  }

  /** Every licence type of the configured country. */
  async getDrivingLicensesList(): Promise<LookupDrivingLicenseTypeResponse[]> {
    // The country is read on each call, so a configuration that changes later is picked up by the
    // next request.
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('countryCode', this.configurationService.configuration?.countryCode)
      .setCount0();
    const answer = await firstValueFrom(
      apiAt('drivinglicensetypes', this.http).getLookupWithFilter<
        ApiResponse<{ lookupDrivingLicenseTypeResponses?: LookupDrivingLicenseTypeResponse[] }>
      >(filter),
    );
    const types = answer?.result?.lookupDrivingLicenseTypeResponses;
    if (!Array.isArray(types)) throw new IncompleteAnswerError('result.lookupDrivingLicenseTypeResponses');
    return types;
  }

  async deleteDrivingLicense(typeId: number): Promise<unknown> {
    // The check sits inside the awaited chain: if it throws, this method rejects and the return
    // below is not reached.
    const answer = await firstValueFrom(
      apiAt('profile/drivinglicenses', this.http).delete<ApiResponse>(typeId),
    ).then(confirmedWrite);
    return answer?.result;
  }

  /** Adds the licences of the given types. */
  async saveDrivingLicenseList(ids: number[]): Promise<unknown> {
    const answer = await firstValueFrom(
      apiAt('profile/drivinglicenseslist', this.http).post<ApiResponse>(ids),
    ).then(confirmedWrite);
    return answer?.result;
  }
}
