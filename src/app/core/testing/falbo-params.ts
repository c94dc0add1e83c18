import { HttpRequest } from '@angular/common/http';
import { base64DecodeUtf8 } from '../api/base64';

/** The query-filter parameters of a request, decoded, as the back end reads them. */
export interface DecodedFalboParams {
  filters?: string;
  sort?: string;
  start?: string;
  count?: string;
  /** Parameter names in the order they were sent. */
  order: string[];
}

export function decodeFalboParams(request: HttpRequest<unknown>): DecodedFalboParams {
  const params = request.params;
  const decoded: DecodedFalboParams = { order: params.keys() };
  const filters = params.get('filters');
  const sort = params.get('sort');
  if (filters !== null) decoded.filters = base64DecodeUtf8(filters);
  if (sort !== null) decoded.sort = base64DecodeUtf8(sort);
  if (params.has('start')) decoded.start = params.get('start')!;
  if (params.has('count')) decoded.count = params.get('count')!;
  return decoded;
}
