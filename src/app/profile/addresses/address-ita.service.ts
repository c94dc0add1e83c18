import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';

/** The answer of the profile's addresses. */
export interface AddressList {
  addresses?: ApiModels.Address[];
  [field: string]: unknown;
}

/** The member's postal addresses: the domicile and the residence. Requests reject when they fail. */
@Injectable({ providedIn: 'root' })
export class AddressItaService {
  private readonly addressesApi = apiAt('profile/addresses');

  /** The whole answer; the addresses are `result.addresses`. */
  getAddress(): Promise<ApiResponse<AddressList>> {
    return firstValueFrom(this.addressesApi.get<ApiResponse<AddressList>>());
  }

  /** Saves the addresses of the list; resolves with the whole answer. */
  editItaAddress(addresses: ApiModels.Address[]): Promise<ApiResponse> {
    return firstValueFrom(this.addressesApi.post<ApiResponse>(addresses));
  }
}
