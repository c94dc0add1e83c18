import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { PublicUserList } from './password.model';

/** The one public user whose field equals the value, from one of the back end's user lists. */
export async function findPublicUsers(
  http: HttpClient,
  endpoint: 'login/publicusers/list' | 'login/publicusers/listSec',
  key: 'email' | 'publicuserid',
  value: string | number,
): Promise<PublicUserList> {
  const api = apiAt(endpoint, http);
  const filter = new FalboFilter().initFilter().addEqualsFilterForKey(key, value).setCount(1);
  const answer = await firstValueFrom(api.getWithFilter<ApiResponse<PublicUserList>>(filter));
  return answer.result;
}

/** A flag of the page's query: set when given and not "false". */
export function queryFlag(
  query: { has(name: string): boolean; get(name: string): string | null },
  name: string,
): boolean {
  return query.has(name) && query.get(name) !== 'false';
}
