/*
 * Answers the registration calls, which need no signed-in person. Both registration routes bring
 * their input to one body shape and hand it to `register`, which asks `refusal` first and only
 * then adds a person to the shared list. The e-mail check and `refusal` both use `presenceOf`, so
 * an address reported as present is also refused at registration. The CV upload stores nothing and
 * answers with a fixed parse result.
 */
import { http } from 'msw';
import { DemoPerson, people, personByUsername } from '../fixtures/people';
import { demoPrivacyTypes } from '../fixtures/privacy-types';
import { DEMO_OTHER_BRAND_EMAIL, FIRST_REGISTERED_PERSON_ID, demoParsedCv } from '../fixtures/registration';
import { api } from '../lib/api-path';
import { fail, ok } from '../lib/envelope';
import { readFalboQuery } from '../lib/falbo-query';
import { readForm, readRecord } from '../lib/request-body';
import { nextId } from '../store/demo-store';

type Body = Record<string, any>;

/** The e-mail of the check's one condition `fl:email==…`. */
function checkedEmail(url: string): string | null {
  // The pattern takes everything up to the end of the text, so it works only while the e-mail is
  // the last condition. An empty address gives `''`, which the caller treats like null.
  const found = /fl:email==(.*)$/.exec(readFalboQuery(url).filterText);
  return found ? found[1].trim() : null;
}

function presenceOf(email: string): 'NOT_PRESENT' | 'PRESENT_IN_SYSTEM' | 'PRESENT_IN_BIZ_CTR' {
  // The address is put in lower case first, so capitals make no difference; the fixture constant
  // has to be in lower case for this to match.
  if (email.toLowerCase() === DEMO_OTHER_BRAND_EMAIL) return 'PRESENT_IN_BIZ_CTR';
  return personByUsername(email) ? 'PRESENT_IN_SYSTEM' : 'NOT_PRESENT';
}

/** Why the back end refuses a registration, in Italian; null when it takes it. */
function refusal(body: Body | null): string | null {
  // Optional access lets a null body pass through to the first refusal. The checks run in order,
  // and only the first failure is reported.
  const data = body?.['personalData'];
  const email = typeof data?.email === 'string' ? data.email.trim() : '';
  if (!email || !data?.name || !data?.lastname || !data?.birthday) return 'Dati personali incompleti';
  // The raw values are compared, not the trimmed ones, so a difference in case or spaces is enough
  // to refuse.
  if (data.loginname !== data.email) return 'Il nome utente deve essere l’indirizzo e-mail';
  if (typeof body?.['contact']?.value !== 'string' || !body['contact'].value)
    return 'Numero di telefono mancante';
  if (presenceOf(email) !== 'NOT_PRESENT') return 'Questo indirizzo e-mail è già registrato';
  const answers = Array.isArray(body?.['privacies']) ? body['privacies'] : [];
  // The type is found by its external code, so its numeric id is not repeated here. The fixture
  // has to contain it.
  const gdpr = demoPrivacyTypes.find((type) => type.codeExternal === 'PRIVACY_GDPR')!;
  // Only the boolean `true` counts as consent; the text `'true'` does not.
  if (
    !answers.some((answer: Body) => answer?.privacyTypeId === gdpr.privacyTypeId && answer.value === true)
  ) {
    return 'Il consenso al trattamento dei dati è obbligatorio';
  }
  return null;
}

/**
 * A new candidate who signs in once a password is set: the password goes through the PIN link
 * of the thanks step and the recovery pages (the demo's fixed code), so none is known here.
 */
function createPerson(body: Body): DemoPerson {
  const all = people();
  const personId = nextId(all, (person) => person.personId, FIRST_REGISTERED_PERSON_ID);
  const data = body['personalData'];
  // `publicUserId` is derived from the person id by a fixed offset: 900 would give 4900.
  const person: DemoPerson = {
    personId,
    publicUserId: personId + 4000,
    username: data.email.trim(),
    password: `non-impostata-${crypto.randomUUID()}`,
    firstName: data.name,
    lastName: data.lastname,
    email: data.email.trim(),
    mobilePhone: body['contact'].value,
    roleCode: 'CAND',
    userType: 'PUBLIC',
    forceChange: false,
  };
  all.push(person);
  return person;
}

function register(body: Body | null) {
  const refused = refusal(body);
  if (refused) return fail(400, refused);
  // The body cannot be null here, because `refusal` answers a null body with incomplete personal
  // data.
  const person = createPerson(body!);
  return ok({ personId: person.personId, email: person.email });
}

/**
 * Registration: the e-mail check (the demo people's addresses are taken), the two registration
 * calls that make a new candidate, and the CV parser's status.
 */
export const registrationHandlers = [
  http.get(api('parsecv/checkparser'), () => ok({ status: 'OK' })),

  http.post(api('parsecv/formData'), async ({ request }) => {
    const form = await readForm(request);
    const file = form?.get('file');
    // `instanceof` also catches an unreadable form and a text field named `file`.
    if (!(file instanceof File) || file.size === 0) return fail(400, 'Nessun file ricevuto');
    // Only the ending of the name is tested, in either case: `cv.PDF` passes, whatever the
    // content.
    if (!/\.(pdf|doc|docx)$/i.test(file.name)) return fail(400, 'Formato del CV non supportato');
    // Lets a tester bring about a parser failure by file name. The ending is checked first, so
    // `errore.pdf` gives a 422 but `errore.txt` a 400.
    if (/errore/i.test(file.name)) return fail(422, 'Il CV non può essere letto');
    return ok(demoParsedCv());
  }),

  http.get(api('registration/checkEmailPresence'), ({ request }) => {
    const email = checkedEmail(request.url);
    if (!email) return fail(400, 'Indirizzo e-mail mancante');
    return ok(presenceOf(email));
  }),

  http.post(api('registration/withoutcv'), async ({ request }) => {
    return register(await readRecord(request));
  }),

  http.post(api('registration/withcv'), async ({ request }) => {
    const form = await readForm(request);
    const text = form?.get('request');
    let body: Body | null = null;
    // The registration data comes as JSON text in a form field. Malformed JSON becomes null, so
    // `register` refuses it with a 400 instead of the handler throwing.
    try {
      body = typeof text === 'string' ? (JSON.parse(text) as Body) : null;
    } catch {
      body = null;
    }
    // Checked before the data, so a request that lacks both the file and valid data reports the
    // file.
    if (!(form?.get('file') instanceof Blob)) return fail(400, 'Il CV allegato è vuoto');
    return register(body);
  }),
];
