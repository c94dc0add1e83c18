/**
 * A request started ahead of the step that reads its answer, so that it runs beside the requests
 * before it. Its failure still reaches that step's `await`; it is only kept from counting as
 * unhandled while it waits there.
 */
export function started<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}
