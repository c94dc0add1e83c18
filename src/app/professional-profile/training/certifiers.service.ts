/*
 * Fetches the certificate providers in one GET without a filter, as a promise. Both the result and
 * its list may be absent, so the caller checks before use.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { Certifier } from './training.model';

/** The certificate providers; the list is `certifiers` of `result`. */
@Injectable({ providedIn: 'root' })
export class CertifiersService {
  private readonly api = apiAt('lookup/certifiers/get');

  getCertifiers(): Promise<ApiResponse<{ certifiers?: Certifier[] } | null>> {
    return firstValueFrom(this.api.get<ApiResponse<{ certifiers?: Certifier[] } | null>>());
  }
}
