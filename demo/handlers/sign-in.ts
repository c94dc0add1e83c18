import { http } from 'msw';
import { DemoPerson, people, personById, personByUsername } from '../fixtures/people';
import { DEMO_RECOVERY_CODE, recovery } from '../fixtures/recovery';
import { api } from '../lib/api-path';
import { decryptPassword, endTokensOf, issueToken } from '../lib/auth';
import { withCaller, withUser } from '../lib/with-user';
import { decodeBase64Utf8 } from '../lib/base64';
import { fail, list, ok } from '../lib/envelope';
import { Condition, matches, readFalboQuery } from '../lib/falbo-query';
import { readRecord } from '../lib/request-body';
import { TOO_MANY_TRIES_TEXT, isTryTooMany } from '../lib/tries';

/** The record of the sign-in answer: the current user. */
function currentUserOf(person: DemoPerson) {
  return {
    personId: person.personId,
    userType: person.userType,
    forceChange: person.forceChange,
    roleCode: person.roleCode,
    loginname: person.username,
    name: person.firstName,
    lastname: person.lastName,
  };
}

/** A person's own public user of `login/publicusers/list`: `publicuserid` is the person id. */
function publicUserOf(person: DemoPerson) {
  return {
    publicuserid: person.personId,
    loginname: person.username,
    email: person.email,
    name: person.firstName,
    lastname: person.lastName,
  };
}

/**
 * The public users a search of `login/publicusers/list` may show the caller. By e-mail (password
 * recovery, with the application token alone) only an exact match, and only the id and login
 * name that recovery goes on with; by id only the caller's own record. Any other filter, a wider
 * one among them, finds nobody.
 */
function publicUsersFor(request: Request, caller: DemoPerson | null) {
  let condition: Condition | null;
  try {
    condition = readFalboQuery(request.url).filter;
  } catch {
    return [];
  }
  if (condition?.kind !== 'compare' || condition.operator !== '==') return [];
  const key = condition.key.toLowerCase();
  if (key === 'email') {
    return people()
      .filter((person) => matches({ email: person.email }, condition))
      .map((person) => ({ publicuserid: person.personId, loginname: person.username }));
  }
  if (key === 'publicuserid' && caller && matches({ publicuserid: caller.personId }, condition)) {
    return [publicUserOf(caller)];
  }
  return [];
}

/** A person given by id (digits) or by e-mail, as the recovery paths name them. */
function personByIdOrEmail(who: string): DemoPerson | undefined {
  return /^\d+$/.test(who) ? personById(Number(who)) : personByUsername(who);
}

/** The right code for a person who asked for one and has not yet used it for a new password. */
function isRecoveryCode(person: DemoPerson | undefined, code: string): person is DemoPerson {
  return !!person && code === DEMO_RECOVERY_CODE && recovery().pinSentTo.includes(person.personId);
}

/**
 * The person of a PIN-link key ("public/<id or e-mail>/<code>" in Base64) whose code is right,
 * checked by `call`: a key beyond the tries of a minute for its person opens nothing.
 */
function personOfPinLink(key: unknown, call: string): DemoPerson | undefined {
  if (typeof key !== 'string' || !key) return undefined;
  let text: string;
  try {
    text = decodeBase64Utf8(key);
  } catch {
    return undefined;
  }
  const [type, who, code, ...rest] = text.split('/');
  if (type !== 'public' || rest.length > 0 || who === undefined || code === undefined) return undefined;
  const person = personByIdOrEmail(who);
  if (isTryTooMany(call, person?.personId ?? who)) return undefined;
  return isRecoveryCode(person, code) ? person : undefined;
}

/**
 * The back end's password policy: at least 8 characters, three of upper case, lower case,
 * digit and other sign, not the current password and neither name of the person.
 */
function meetsPasswordPolicy(password: string, person: DemoPerson): boolean {
  const classes = [/[A-Z]/, /[a-z]/, /\d/, /[^A-Za-z0-9]/].filter((rule) => rule.test(password)).length;
  const lower = password.toLowerCase();
  return (
    password.length >= 8 &&
    classes >= 3 &&
    password !== person.password &&
    ![person.firstName, person.lastName].some((name) => lower.includes(name.toLowerCase()))
  );
}

/** One answer for every new password refused: unreadable or against the policy, nothing tells which. */
const PASSWORD_REFUSAL = 'La password non rispetta i criteri di sicurezza';

/**
 * The new password of a request field, decrypted, when it meets the policy; null when it cannot
 * be read or is refused. The answer does not tell the two apart, so that it tells nothing about
 * the padding of what was sent.
 */
async function acceptableNewPassword(value: unknown, person: DemoPerson): Promise<string | null> {
  const password = await decryptPassword(value);
  return password !== null && meetsPasswordPolicy(password, person) ? password : null;
}

/**
 * Sets a new password: the temporary one is gone, the recovery codes with it, and every token the
 * person was given before (the sessions on other devices end).
 */
function setPassword(person: DemoPerson, password: string): void {
  person.password = password;
  person.forceChange = false;
  endTokensOf(person.personId);
  const state = recovery();
  state.pinSentTo = state.pinSentTo.filter((id) => id !== person.personId);
  state.magicLinkSentTo = state.magicLinkSentTo.filter((id) => id !== person.personId);
}

const withUserToken = (person: DemoPerson) => ({
  headers: { Authorization: issueToken('user', person.personId) },
});

/**
 * Signing in, the public users, password recovery by SMS code or e-mail link, and the password
 * changes. No SMS or e-mail leaves the demo: the recovery code is fixed.
 */
export const signInHandlers = [
  http.post(api('login/auth'), async ({ request }) => {
    const body = await readRecord(request);
    const username = typeof body?.['username'] === 'string' ? body['username'] : '';
    const person = username ? personByUsername(username) : undefined;
    if (isTryTooMany('login/auth', person?.personId ?? username)) return fail(403, TOO_MANY_TRIES_TEXT);
    const password = await decryptPassword(body?.['password']);
    const role = typeof body?.['role'] === 'string' ? body['role'].toLowerCase() : '';
    if (!person || password === null || password !== person.password || role !== 'public') {
      return fail(403, 'Credenziali non valide');
    }
    return ok(currentUserOf(person), 'SUCCESS', withUserToken(person));
  }),

  http.get(
    api('login/publicusers/list'),
    withCaller(({ request, person }) => list('publicusers', publicUsersFor(request, person))),
  ),

  http.post(api('login/password/generateLink/public/:kind'), async ({ request, params }) => {
    const kind = String(params['kind']);
    if (kind !== 'PIN' && kind !== 'MAGIC_LINK') return fail(400, `Unknown link type ${kind}`);
    const body = await readRecord(request);
    const byEmail = typeof body?.['email'] === 'string';
    const login = byEmail ? String(body!['email']) : String(body?.['personid'] ?? '');
    const person = byEmail
      ? personByUsername(login)
      : personById(Number(typeof body?.['personid'] === 'string' ? body['personid'] : NaN));
    if (isTryTooMany('recovery', person?.personId ?? login)) return fail(403, TOO_MANY_TRIES_TEXT);
    if (!person) {
      // By e-mail the answer does not tell whether an account exists.
      return byEmail ? ok(null) : fail(404, 'Utente non trovato');
    }
    const sent = kind === 'PIN' ? recovery().pinSentTo : recovery().magicLinkSentTo;
    if (!sent.includes(person.personId)) sent.push(person.personId);
    return ok({ linkType: kind, validMinutes: 15 });
  }),

  http.put(api('login/password/recover/:type/:id'), ({ params }) => {
    const person = personById(Number(params['id']));
    if (isTryTooMany('recovery', person?.personId ?? String(params['id']))) {
      return fail(403, TOO_MANY_TRIES_TEXT);
    }
    if (params['type'] !== 'public' || !person) return fail(404, 'Utente non trovato');
    const sent = recovery().magicLinkSentTo;
    if (!sent.includes(person.personId)) sent.push(person.personId);
    return ok(true);
  }),

  http.get(api('login/password/verifyCode/:type/:who/:code'), ({ params }) => {
    if (params['type'] !== 'public') return fail(400, 'Unknown user type');
    const who = String(params['who']);
    const person = personByIdOrEmail(who);
    // Beyond the tries of a minute even the right code is answered as a wrong one.
    const right =
      !isTryTooMany('login/password/verifyCode', person?.personId ?? who) &&
      isRecoveryCode(person, String(params['code']));
    // By person id the answer is the bare outcome, by e-mail a record.
    return ok(/^\d+$/.test(who) ? right : { valid: right });
  }),

  http.get(api('login/pwdLinkPIN/:key'), ({ params }) => {
    const person = personOfPinLink(params['key'], 'login/pwdLinkPIN');
    return person ? ok({ userId: person.personId }) : fail(404, 'Link non valido');
  }),

  // Recovery names the user type "public", the settings' password change "PUBLIC".
  http.patch(api('login/password/validatePwp/:type/:id'), async ({ request, params }) => {
    const person = personById(Number(params['id']));
    if (String(params['type']).toLowerCase() !== 'public' || !person) return fail(404, 'Utente non trovato');
    const body = await readRecord(request);
    if ((await acceptableNewPassword(body?.['password'], person)) === null)
      return fail(400, PASSWORD_REFUSAL);
    return ok('COMPLETED');
  }),

  http.post(
    api('login/password/updatePwp/:userType/:id'),
    withCaller(async ({ request, params, person: caller }) => {
      const person = personById(Number(params['id']));
      if (String(params['userType']).toUpperCase() !== 'PUBLIC' || !person)
        return fail(404, 'Utente non trovato');
      const body = await readRecord(request);
      // Either the person is signed in (a forced change) or brings the key of a verified code.
      const allowed =
        caller?.personId === person.personId ||
        personOfPinLink(body?.['pinSmsUser'], 'login/password/updatePwp')?.personId === person.personId;
      if (!allowed) return fail(403, 'Cambio della password non consentito');
      const password = await acceptableNewPassword(body?.['password'], person);
      if (password === null) return fail(400, PASSWORD_REFUSAL);
      setPassword(person, password);
      return ok('COMPLETED', 'SUCCESS', withUserToken(person));
    }),
  ),

  http.post(
    api('login/password/change'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      const oldPassword = await decryptPassword(body?.['oldPassword']);
      if (oldPassword === null || oldPassword !== person.password)
        return fail(401, 'La password attuale non è corretta');
      const newPassword = await acceptableNewPassword(body?.['newPassword'], person);
      if (newPassword === null) return fail(400, PASSWORD_REFUSAL);
      setPassword(person, newPassword);
      return ok('COMPLETED', 'SUCCESS', withUserToken(person));
    }),
  ),
];
