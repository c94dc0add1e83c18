/**
 * A call that exists to hand back a token answered without its `Authorization` header: nothing
 * was signed in or changed on the device, so the caller treats it as a failure (it carries no
 * HTTP status).
 */
export class MissingAuthorizationError extends Error {
  constructor(readonly endpoint: string) {
    super(`The answer of ${endpoint} carries no Authorization header`);
    this.name = 'MissingAuthorizationError';
  }
}
