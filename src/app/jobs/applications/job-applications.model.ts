import { ApiModels } from '../../core/api/api-models';

/** A row of the tracking-source lookup: where an application came from. */
export interface TrackingSourceResponse extends ApiModels.LookupResponse {
  trackingSourceId?: number | string;
  description?: string;
}

export interface TrackingSourceListResponse extends ApiModels.LookupListResponse {
  trackingSources?: TrackingSourceResponse[];
}
