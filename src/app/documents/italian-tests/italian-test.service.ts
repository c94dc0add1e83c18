/*
 * Fetches the Italian tests with one GET request and unwraps the result from the response
 * envelope.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { ItaliantestList } from './italian-test.model';

/** The worker's Italian language tests. */
@Injectable({ providedIn: 'root' })
export class ItalianTestService {
  private readonly api = apiAt('sign/italiantests');

  /**
   * An empty body or one without a result gives undefined, while a failed request rejects and is
   * left to the caller.
   */
  async getItalianTests(): Promise<ItaliantestList | undefined> {
    return (await firstValueFrom(this.api.get<ApiResponse<ItaliantestList>>()))?.result;
  }
}
