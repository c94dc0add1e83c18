/** Fragments of the back end's message that mean the session's token is no longer valid. */
const EXPIRY_MESSAGES = ['TOKEN_EXP', 'The token has expired', 'Missing token', 'Invalid grant for the api'];

/** True for an error body with `status` 401 (number or text) and one of the expiry messages. */
export function isSessionExpiry(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const { status, message } = body as { status?: unknown; message?: unknown };
  if (status === undefined || status === null || status === '' || Number(status) !== 401) return false;
  return typeof message === 'string' && EXPIRY_MESSAGES.some((fragment) => message.includes(fragment));
}
