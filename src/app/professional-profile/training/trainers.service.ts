/*
 * Fetches the course providers with a single GET and hands the answer on unchecked, so the caller
 * has to cope with a null `result` or an absent `trainers`.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { Trainer } from './training.model';

/** The course providers; the list is `trainers` of `result`. */
@Injectable({ providedIn: 'root' })
export class TrainersService {
  private readonly api = apiAt('lookup/trainers/get');

  getTrainersList(): Promise<ApiResponse<{ trainers?: Trainer[] } | null>> {
    return firstValueFrom(this.api.get<ApiResponse<{ trainers?: Trainer[] } | null>>());
  }
}
