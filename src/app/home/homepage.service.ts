import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../core/api/api-response.model';
import { apiAt } from '../core/api/api-at';
import { FalboFilter } from '../core/filter/falbo-filter';
import { GlobalUserService } from '../core/session/global-user.service';
import { PublicUserInfo, PublicUserInfoList } from './homepage.model';

/** The member home's back-end reads. Failed requests reject; the callers tell the user. */
@Injectable({ providedIn: 'root' })
export class HomepageService {
  private readonly http = inject(HttpClient);
  private readonly globalUserService = inject(GlobalUserService);

  /** The signed-in person's public-user record, or nothing when the back end lists none. */
  async getUserInfo(): Promise<PublicUserInfo | undefined> {
    const { personId } = await this.globalUserService.getCurrentUser();
    const api = apiAt('login/publicusers/list', this.http);
    const filter = new FalboFilter().initFilter().addEqualsFilterForKey('publicuserid', personId).setCount0();
    const answer = await firstValueFrom(api.getWithFilter<ApiResponse<PublicUserInfoList>>(filter));
    return answer.result?.publicusers?.[0];
  }
}
