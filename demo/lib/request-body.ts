/**
 * The body of a request as a handler reads it: a body that is missing or not JSON reads as
 * null, so that every handler answers it with its own refusal rather than a failure.
 */
export async function readJson(request: Request): Promise<unknown> {
  return request.json().catch(() => null);
}

/** The body of a write that must be one record: a JSON object, else null (an array among them). */
export async function readRecord(request: Request): Promise<Record<string, unknown> | null> {
  const body = await readJson(request);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** The multipart form of an upload, or null when the body is none. */
export async function readForm(request: Request): Promise<FormData | null> {
  return request.formData().catch(() => null);
}
