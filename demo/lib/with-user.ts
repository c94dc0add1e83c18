import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';
import { DemoPerson, personById } from '../fixtures/people';
import { readToken, tokenRefusal } from './auth';
import { fail } from './envelope';

type ResolverInfo<Params extends PathParams> = Parameters<HttpResponseResolver<Params, DefaultBodyType>>[0];
type ResolverResult = ReturnType<HttpResponseResolver<PathParams, DefaultBodyType>>;

/** What a handler wrapped in `withUser` is given: the request, its parameters and the person asking. */
export type UserRequestInfo<Params extends PathParams = PathParams> = ResolverInfo<Params> & {
  person: DemoPerson;
};

/** The same, for a handler that also answers the application token alone (`person` is then null). */
export type CallerRequestInfo<Params extends PathParams = PathParams> = ResolverInfo<Params> & {
  person: DemoPerson | null;
};

/**
 * The person whose user token a request carries: null for the application token alone, the 401
 * answer of the back end for a missing, unknown or expired token.
 */
function callerOf(request: Request): DemoPerson | null | Response {
  const header = request.headers.get('Authorization');
  const refusal = tokenRefusal(header);
  if (refusal) return refusal;
  const claims = readToken(header)!;
  if (claims.kind === 'app') return null;
  return personById(claims.personId) ?? fail(401, 'Invalid grant for the api');
}

/**
 * A handler that answers only a signed-in person: the person of the token comes with the
 * request, and any other request (the application token alone among them) gets the back end's
 * 401. This is how every handler learns who is asking; a record is then served only to its owner.
 */
export function withUser<Params extends PathParams = PathParams>(
  handler: (info: UserRequestInfo<Params>) => ResolverResult,
): HttpResponseResolver<Params, DefaultBodyType> {
  return (info) => {
    const person = callerOf(info.request);
    if (person instanceof Response) return person;
    if (!person) return fail(401, 'Invalid grant for the api');
    return handler({ ...info, person });
  };
}

/** A handler that answers the application token too (password recovery): `person` is null then. */
export function withCaller<Params extends PathParams = PathParams>(
  handler: (info: CallerRequestInfo<Params>) => ResolverResult,
): HttpResponseResolver<Params, DefaultBodyType> {
  return (info) => {
    const person = callerOf(info.request);
    return person instanceof Response ? person : handler({ ...info, person });
  };
}

/**
 * The person's own records of a list kept for everyone, as the back end answers them: without
 * the owner, which the token already tells.
 */
export function ownRecords<T extends { personId: number }>(
  records: T[],
  person: DemoPerson,
): Omit<T, 'personId'>[] {
  return records
    .filter((record) => record.personId === person.personId)
    .map(({ personId: _owner, ...record }) => record);
}
