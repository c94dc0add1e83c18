/*
 * Reads and writes the member's certificates over HTTP, with every call returned as a promise that
 * settles on the first answer. Lists, filtered lists and deletions hand that answer back as it
 * came, while adding and changing pass it through `confirmedWrite` first. No certificate is kept
 * here, so a caller has to read the list again to see a change.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { ApiModels } from '../../core/api/api-models';
import { Id } from '../../core/api/api.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** A list of the member's certificates. */
type CertificateList = { certifications?: ApiModels.Certificate[] } | null;

/** The member's certificates (licences); the lists are `certifications` of `result`. */
@Injectable({ providedIn: 'root' })
export class PersonalCertificatesService {
  private readonly api = apiAt('publicusers/personalcertifications/');

  /**
   * The path of `api` without its closing slash, for the two calls that name one certificate by
   * id.
   */
  private readonly itemApi = apiAt('publicusers/personalcertifications');
  private readonly filterApi = apiAt('publicusers/personalcertifications/withFilter/');

  getPersonalCertificates(): Promise<ApiResponse<CertificateList>> {
    return firstValueFrom(this.api.get<ApiResponse<CertificateList>>());
  }

  getWithFilters(filter: FalboFilter): Promise<ApiResponse<CertificateList>> {
    return firstValueFrom(this.filterApi.getWithFilter<ApiResponse<CertificateList>>(filter));
  }

  postCertificate(certificate: ApiModels.Certificate): Promise<ApiResponse> {
    return firstValueFrom(this.api.post<ApiResponse>(certificate)).then(confirmedWrite);
  }

  putCertificate(certificate: ApiModels.Certificate): Promise<ApiResponse> {
    // The id comes from the record itself and the cast checks nothing at run time, so the record
    // must carry `certificationid`.
    return firstValueFrom(
      this.itemApi.putById<ApiResponse>(certificate['certificationid'] as number, certificate),
    ).then(confirmedWrite);
  }

  deleteCertificate(id: Id): Promise<ApiResponse> {
    return firstValueFrom(this.itemApi.delete<ApiResponse>(id));
  }
}
