import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { addressFromPlace, addressLine } from '../../core/maps/address-from-place';
import { Place } from '../../core/maps/place.model';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The answer of the profile's addresses. */
export interface AddressList {
  addresses?: ApiModels.Address[];
  [field: string]: unknown;
}

/** Which of the two addresses a form builds. */
export type AddressKind = 'domicile' | 'residence';

export const DOMICILE_TYPE = 1;
export const RESIDENCE_TYPE = 2;

function isPlace(value: unknown): value is Place {
  return !!value && typeof value === 'object' && !!(value as Place).place_id;
}

/** The member's postal addresses: the domicile and the residence. Requests reject when they fail. */
@Injectable({ providedIn: 'root' })
export class AddressItaService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly locationPreferencesService = inject(LocationPreferencesService);
  private readonly addressesApi = apiAt('profile/addresses');

  /** The whole answer; the addresses are `result.addresses`. */
  getAddress(): Promise<ApiResponse<AddressList>> {
    return firstValueFrom(this.addressesApi.get<ApiResponse<AddressList>>());
  }

  deleteAddress(id: number | string): Promise<ApiResponse> {
    return firstValueFrom(this.addressesApi.delete<ApiResponse>(id)).then(confirmedWrite);
  }

  /** Saves the addresses of the list; resolves with the whole answer. */
  editItaAddress(addresses: ApiModels.Address[]): Promise<ApiResponse> {
    return firstValueFrom(this.addressesApi.post<ApiResponse>(addresses)).then(confirmedWrite);
  }

  /** Saves one address. */
  editAddress(address: ApiModels.Address): Promise<ApiResponse> {
    return this.editItaAddress([address]);
  }

  /** The address in one line: street, number and postal code, city, province, country. */
  getViewAddress(address: ApiModels.Address | null | undefined): string {
    return addressLine(address);
  }

  /** Pre-fills an address form with the record's text; abroad, into the worldwide field. */
  updateForm(form: FormGroup, address: ApiModels.Address | null | undefined): void {
    const text = this.getViewAddress(address);
    const country = form.get('country');
    const field = country && country.value !== 'it' ? 'addressAll' : 'address';
    form.get(field)?.setValue(text);
    form.get('addressValue')?.setValue(text);
  }

  /**
   * The address fields of the place picked in the form (`addressValue`), for a domicile or a
   * residence; none when the form holds no new pick. Rejects when the location match fails.
   */
  async getItaAddressDto(form: FormGroup, type: AddressKind): Promise<ApiModels.Address | undefined> {
    const place: unknown = form.get('addressValue')?.value;
    if (!isPlace(place)) return undefined;
    const locationid = await this.locationPreferencesService.fetchLocationIdByGoogleMatch(place);
    const countryCode =
      (place.address_components ?? []).find((component) => component.types?.includes('country'))
        ?.short_name || this.configurationService.configuration?.countryCode;
    const fields = addressFromPlace(place, {
      countryCode: countryCode ?? '',
      addresstypeid: type === 'domicile' ? DOMICILE_TYPE : RESIDENCE_TYPE,
      locationid,
    });
    // A place without a route gives no street at all, so the view text starts with the city.
    if (fields && !fields.address) delete fields.address;
    return fields;
  }
}
