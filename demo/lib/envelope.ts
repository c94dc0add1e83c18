import { HttpResponse } from 'msw';

/** The back end's envelope for a successful answer. */
export function ok<T>(result: T, message = 'SUCCESS', init?: ResponseInit): HttpResponse<any> {
  return HttpResponse.json({ status: 200, message, result }, init);
}

/** A list record: the items under their plural field, with the total over all pages. */
export function list<T>(field: string, items: T[], total = items.length): HttpResponse<any> {
  return ok({ [field]: items, total });
}

/** The result of a create, an update or a delete: the id of the record as text. */
export function created(id: number | string): HttpResponse<any> {
  return ok({ operationresults: [{ objectReference: String(id) }] });
}

/** An error answer whose body repeats the status, as the back end sends them. */
export function fail(
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): HttpResponse<any> {
  return HttpResponse.json({ status, message, ...extra }, { status });
}
