import { http } from 'msw';
import { DEMO_EMAIL_CHANGE_CODE, emailChanges } from '../fixtures/account';
import { people } from '../fixtures/people';
import { publicUsers } from '../fixtures/personal-profile';
import { api } from '../lib/api-path';
import { decryptPassword, issueToken } from '../lib/auth';
import { withUser } from '../lib/with-user';
import { created, ok } from '../lib/envelope';
import { readFalboQuery } from '../lib/falbo-query';
import { readRecord } from '../lib/request-body';
import { TOO_MANY_TRIES_TEXT, isTryTooMany } from '../lib/tries';
import { nextId } from '../store/demo-store';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether an account signs in with the address (letter case aside). */
function addressTaken(email: string): boolean {
  const wanted = email.trim().toLowerCase();
  return people().some(
    (person) => person.username.toLowerCase() === wanted || person.email.toLowerCase() === wanted,
  );
}

/** A business refusal: the back end answers 200 with the error in `result.esberrors`. */
function refusal(error: string, errorDescription: string) {
  return ok({ esberrors: [{ error, errorDescription }] });
}

/** The e-mail of a presence check's filter ("fl:email==<address>"). */
function checkedEmail(request: Request): string | null {
  const match = /(?:^|[;(])fl:email==([^;,()]*)/.exec(readFalboQuery(request.url).filterText);
  return match ? match[1] : null;
}

/**
 * The account: whether an address is in use, and the two steps of changing the address a person
 * signs in with. No e-mail leaves the demo: the confirmation code is fixed.
 */
export const accountHandlers = [
  http.get(api('registration/checkEmailPresence'), ({ request }) => {
    const email = checkedEmail(request);
    return ok(email !== null && addressTaken(email) ? 'PRESENT_IN_SYSTEM' : 'NOT_PRESENT');
  }),

  http.post(
    api('profile/changeemail'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      const password = await decryptPassword(body?.['password']);
      if (password === null || password !== person.password) {
        return refusal('INVALID_PWD', 'La password non è corretta');
      }
      const email = typeof body?.['email'] === 'string' ? body['email'].trim() : '';
      if (!EMAIL.test(email)) return refusal('INVALID_EMAIL', 'Indirizzo email non valido');
      if (addressTaken(email)) return refusal('EMAIL_ALREADY_PRESENT', 'Indirizzo email già in uso');
      const changes = emailChanges();
      // A new request replaces the one the person left unconfirmed.
      const kept = changes.filter((change) => change.personId !== person.personId);
      const changeEmailId = nextId(changes, (change) => change.changeEmailId, 701);
      changes.splice(0, changes.length, ...kept, { changeEmailId, personId: person.personId, email });
      return created(changeEmailId);
    }),
  ),

  http.post(
    api('profile/validateemail'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      if (isTryTooMany('profile/validateemail', person.personId)) {
        return refusal('TOO_MANY_TRIES', TOO_MANY_TRIES_TEXT);
      }
      const changes = emailChanges();
      const change = changes.find(
        (candidate) =>
          candidate.personId === person.personId &&
          candidate.changeEmailId === body?.['id'] &&
          candidate.email === body?.['email'],
      );
      if (!change) return refusal('CHANGE_NOT_FOUND', 'Nessuna richiesta di cambio email in corso');
      if (body?.['otp'] !== DEMO_EMAIL_CHANGE_CODE) return refusal('INVALID_OTP', 'Codice non valido');
      person.email = change.email;
      person.username = change.email;
      // The registry record shows the address the person now signs in with.
      const record = publicUsers()[person.personId];
      if (record) {
        record['email'] = change.email;
        if ('loginname' in record) record['loginname'] = change.email;
      }
      changes.splice(changes.indexOf(change), 1);
      return ok({ operationresults: [{ objectReference: String(change.changeEmailId) }] }, 'SUCCESS', {
        headers: { Authorization: issueToken('user', person.personId) },
      });
    }),
  ),
];
