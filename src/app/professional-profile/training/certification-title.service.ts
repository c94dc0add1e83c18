/*
 * Fetches the certificate titles in one filtered GET and returns the whole answer, so unwrapping
 * and checking the list falls to the caller.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { CertificationTitle } from './training.model';

interface CertificationTitleList {
  /**
   * Optional, and the result around it may be null, so a caller tests for the list before using
   * it.
   */
  certificationtitles?: CertificationTitle[];
}

/** The titles of certificates; the list is `certificationtitles` of `result`. */
@Injectable({ providedIn: 'root' })
export class CertificationTitleService {
  private readonly api = apiAt('lookup/certificationtitles/get');

  getCertificateTitles(): Promise<ApiResponse<CertificationTitleList | null>> {
    return firstValueFrom(
      this.api.getWithFilter<ApiResponse<CertificationTitleList | null>>(
        new FalboFilter().initFilter().setCount1000(),
      ),
    );
  }
}
