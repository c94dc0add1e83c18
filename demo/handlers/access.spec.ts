/*
 * Runs a table of requests with tokens that do not belong to the record's owner, and compares the
 * outcome with what the owner sees. A read fails the test when the owner's records turn up in the
 * other's answer; a write is judged by a probe taken before it, after it and after the owner's own
 * attempt. A further test matches both tables, CASES and OPEN, against the handlers, so that a new
 * endpoint needs a row in one of them. The last suite sends people's own requests with values they
 * may not set, then looks at what was kept. Session storage and store start afresh for each test,
 * which is why fixed ids can stand in the paths.
 */
import forge from 'node-forge';
import { emailChanges } from '../fixtures/account';
import { absenceData } from '../fixtures/absences';
import { DEMO_CANDIDATE_ID, DEMO_GUEST_ID, DEMO_WORKER_ID, personById } from '../fixtures/people';
import { deletionRequests } from '../fixtures/personal-profile';
import { DAY_STATUS, timesheetData } from '../fixtures/timesheet';
import { issueToken } from '../lib/auth';
import { DEMO_RSA_PRIVATE_KEY_PEM } from '../lib/demo-keys';
import { resetStore } from '../store/demo-store';
import { demoCall, wholeListQuery } from '../testing/demo-get';
import { gatewayHandlers, notFoundHandlers } from './gateway';
import { handlers } from './index';

// Every handler of the demo back end, asked by someone other than the person whose record a
// request names: another person, the guest, the application token alone (whose service user
// ships in every build), or a forged token (another's with the owner's id, one made up, the
// owner's dated in the future). None of them may read a record of that person, or change one.
// Then the fields of a person's own request that are not the person's to set.

type Owner = 'candidate' | 'worker';
/**
 * Either the value itself or a function of the id that the prepared request created. The function
 * form serves values that are known only when the request goes out.
 */
type Computed<T> = T | ((created: string) => T);

/**
 * The path is relative to the back end's /rest/ root, without a leading slash. Since the body's
 * type comes down to unknown, a function written there gets no inferred parameter type and has to
 * annotate its own, as the e-mail validation case does.
 */
interface Sent {
  method: string;
  path: Computed<string>;
  body?: Computed<unknown>;
}

/**
 * A case without a probe is run as a read and one with a probe as a write; the HTTP method plays
 * no part in that choice.
 */
interface Case {
  owner: Owner;
  request: Sent;
  /** A write: what shows the owner's records (a path the owner reads, or the store itself). */
  probe?: string | (() => unknown);
  /** Sent first with the owner's token, so that there is a record to ask for; gives `created`. */
  prepare?: Sent;
}

const OWNER_ID: Record<Owner, number> = { candidate: DEMO_CANDIDATE_ID, worker: DEMO_WORKER_ID };
/**
 * The two demo people stand in for each other, so "another person" is a real user with a valid
 * token rather than an unknown id.
 */
const OTHER: Record<Owner, Owner> = { candidate: 'worker', worker: 'candidate' };

/**
 * The public half is derived from the demo private key through its n and e, so the two cannot
 * drift apart and no second key has to be kept.
 */
const publicKey = (() => {
  const key = forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM);
  return forge.pki.setRsaPublicKey(key.n, key.e);
})();
/**
 * The text becomes UTF-8 bytes before encryption, because forge works on binary strings, and the
 * result is sent as hex. This padding is random, so the same password gives a different text at
 * each call: compare what is stored, never the encrypted values.
 */
const encrypt = (text: string) =>
  forge.util.bytesToHex(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));

/**
 * Leaves the probe out, which sends the case down the read branch of the test.
 */
const reads = (owner: Owner, path: Computed<string>, prepare?: Sent): Case => ({
  owner,
  request: { method: 'GET', path },
  prepare,
});

/**
 * The probe has to be given here, even though its type allows undefined: passing undefined would
 * turn the write into a read case and check the answer instead of the store.
 */
const writes = (
  owner: Owner,
  method: string,
  path: Computed<string>,
  body: Computed<unknown>,
  probe: Case['probe'],
  prepare?: Sent,
): Case => ({ owner, request: { method, path, body }, probe, prepare });

/**
 * Short form for the requests that prepare a record. The body is still resolved at sending, so it
 * may be a function too.
 */
const post = (path: string, body: unknown): Sent => ({ method: 'POST', path, body });

/**
 * A form with one small PDF file under the field name 'file'. Where a case passes this as a
 * function, a new form is built for each sending.
 */
function pdfForm(name: string): FormData {
  const form = new FormData();
  form.append('file', new File(['%PDF-1.4 demo'], name, { type: 'application/pdf' }));
  return form;
}

/**
 * Values that pass the absence handler's checks: both timestamps in its format, the end two hours
 * after the start, and hours above the 0.5 minimum. The owner's own request has to succeed with
 * them, otherwise the write case fails at its last step.
 */
const ABSENCE_FIELDS = {
  absencejustificationid: 402,
  allday: false,
  startts: '2030-05-06 09:00:00.000',
  endts: '2030-05-06 11:00:00.000',
  absencehour: 8,
};
/**
 * The sheet covers seven days, Monday 7 to Sunday 13 January 2030.
 */
const SHEET = {
  storageFile: { base64encode: 'JVBERi0xLjQ=', filename: 'foglio.pdf', contenttype: 'application/pdf' },
  ropFile: { refdatefrom: '2030-01-07', refdateto: '2030-01-13' },
};
/**
 * A function, so that the write case can pass it uncalled and get the time of sending. The read
 * case calls it while the table is being built, and its clocking carries that earlier time.
 */
const CLOCKING = () => ({ timestamp: Date.now(), tagtype: 'NFC', workinghours: 8 });
const PUSH_TOKEN = { fcmToken: 'fcm-demo-token', uuid: 'uuid-demo', appId: 'it.tervala.talvessa' };
/**
 * Looks the day up at sending, after the store was reset, and sends a copy, so that the stored day
 * changes only through the handler. The new note is what makes the owner's own request visible to
 * the probe. Sheet 9001 must hold at least one inserted day.
 */
const insertedDay = () => {
  const day = timesheetData().days[9001].find((d) => d.daystatusid === DAY_STATUS.inserted)!;
  return { days: [{ ...day, note: 'Giornata modificata' }] };
};

/** The person's lists of the professional profile: a record to add and the answer's list. */
const PROFILE_LISTS: [path: string, record: Record<string, unknown>][] = [
  ['publicusers/workexperience/', { freelance: false, companyName: 'Officina Emiliana' }],
  ['publicusers/education/', { degreeId: 2 }],
  ['publicusers/personallanguages/', { languageId: 2, languageLevelId: 3 }],
  ['publicusers/personalskills/', { skillId: 4 }],
  ['publicusers/personaltrainingcourses/', { trainingcoursetypeid: 2 }],
  ['publicusers/personalcertifications/', { certificationtitleid: 3 }],
];

/**
 * Five cases for each list, so thirty in all: two reads, an addition, a change and a removal. The
 * last two add a record first and put its id into the path. The extra field changed: true makes
 * the owner's PUT differ from what was added, as the closing comparison requires.
 */
const profileListCases = PROFILE_LISTS.flatMap(([path, record]): Case[] => {
  const added = post(path, record);
  return [
    reads('candidate', path, added),
    reads('candidate', path + 'withFilter/', added),
    writes('candidate', 'POST', path, record, path),
    writes('candidate', 'PUT', (id) => path + id, { ...record, changed: true }, path, added),
    writes('candidate', 'DELETE', (id) => path + id, undefined, path, added),
  ];
});

/** The preference families: their lists, and the id of a record the candidate holds once one is added. */
const PREFERENCE_FAMILIES: [name: string, field: string, item: string, id: number][] = [
  ['industrysector', 'workPreferenceIndustrySectors', 'industrySectorId', 650],
  ['jobtitle', 'workPreferenceJobTitles', 'jobTitleId', 611],
  ['professionalarea', 'workPreferenceProfessionalAreas', 'professionalAreaId', 621],
];

/**
 * The deletion uses the id from the family's row instead of the one returned by the addition.
 * Adding item 4 beforehand gives the read and the deletion something to work on, while the POST
 * case adds item 5 by itself.
 */
const preferenceCases = PREFERENCE_FAMILIES.flatMap(([name, field, item, id]): Case[] => {
  const path = `publicusers/workpreference${name}/`;
  const added = post(path + 'list', { [field]: [{ [item]: 4 }] });
  return [
    reads('candidate', path, added),
    writes('candidate', 'POST', path + 'list', { [field]: [{ [item]: 5 }] }, path),
    writes('candidate', 'DELETE', path + id, undefined, path, added),
  ];
});

/** Requests that concern nobody's records: shared lookups, postings, settings, sign-in and recovery. */
const OPEN: Sent[] = [
  { method: 'GET', path: 'configuration/app/data' },
  { method: 'POST', path: 'login/authService' },
  { method: 'GET', path: 'ita-settings/someSetting' },
  { method: 'GET', path: 'lookup/shifts/getCached' },
  { method: 'GET', path: 'lookup/contractTypes' },
  { method: 'GET', path: 'absences/absencejustifications' },
  { method: 'GET', path: 'v4/jobposting/' },
  { method: 'GET', path: 'v4/jobposting/byOffer/OF-2027-0205' },
  { method: 'GET', path: 'v4/jobposting/byrefcode/TRV-PC-0205' },
  { method: 'GET', path: 'v4/jobposting/41001' },
  { method: 'GET', path: 'trackinginfo/app/default' },
  { method: 'GET', path: 'trackinginfo/app/board/Portale' },
  // The demo has no documents of the customers.
  { method: 'GET', path: 'dms/findSpotAddOnCustomer' },
  { method: 'GET', path: 'document/retrieveTypes' },
  { method: 'GET', path: 'configuration/locationsettings' },
  // Computes tax codes from the data sent and keeps nothing.
  { method: 'POST', path: 'profile/ita/taxcode' },
  { method: 'GET', path: 'support/faqs' },
  { method: 'GET', path: 'v2/news' },
  { method: 'GET', path: 'publicusers/studyfields/active' },
  // Registration: a new person, a CV read, a taken address.
  { method: 'GET', path: 'parsecv/checkparser' },
  { method: 'POST', path: 'parsecv/formData' },
  { method: 'GET', path: 'registration/checkEmailPresence' },
  { method: 'POST', path: 'registration/withoutcv' },
  { method: 'POST', path: 'registration/withcv' },
  // Signing in and password recovery: each step needs the password or the code sent to the person.
  { method: 'POST', path: 'login/auth' },
  { method: 'POST', path: 'login/password/generateLink/public/PIN' },
  { method: 'PUT', path: 'login/password/recover/public/1002' },
  { method: 'GET', path: 'login/password/verifyCode/public/1002/246810' },
  { method: 'GET', path: 'login/pwdLinkPIN/key' },
  { method: 'PATCH', path: 'login/password/validatePwp/public/1002' },
];

/**
 * In a write the last path, or function, is the probe, and it has to show the very thing the
 * request changes. Order carries no meaning, since the store is reset before each test. The PATCH
 * of the day list spans the years 2000 to 2100 so that the fixture days fall inside it whatever
 * their dates.
 */
const CASES: Case[] = [
  reads('worker', 'publicusers/navbar/activefeatureslist'),

  // Timesheet and clocking
  reads('worker', 'timesheet/performanceContractList?start=0&count=0'),
  reads('worker', 'timesheet/findCustomerById/801'),
  reads('worker', 'timesheet/getTimesheetList/7001'),
  reads('worker', 'timesheet/shiftlist/801'),
  reads('worker', 'timesheet/daylist/7001/9001?start=0&count=1000'),
  ...['POST', 'PUT'].map((method) =>
    writes('worker', method, 'timesheet/daylist/7001/9001', insertedDay, 'timesheet/daylist/7001/9001'),
  ),
  writes(
    'worker',
    'PATCH',
    'timesheet/daylist/7001/9001',
    { changeShifts: [{ from: '2000-01-01T00:00:00Z', to: '2100-01-01T00:00:00Z', shiftid: 2 }] },
    'timesheet/daylist/7001/9001',
  ),
  reads('worker', 'timesheet/interfaceperformancetag'),
  reads('worker', 'timesheet/findCustomerProfile/9301'),
  reads('worker', 'timesheet/clockings/9101/9201', post('timesheet/clockings/9101/9201', CLOCKING())),
  writes('worker', 'POST', 'timesheet/clockings/9101/9201', CLOCKING, 'timesheet/clockings/9101/9201'),

  // Absences
  reads('worker', 'absences'),
  writes(
    'worker',
    'POST',
    'absences/absencerequestattachment',
    { base64encode: 'JVBERi0xLjQ=', filename: 'certificato.pdf', contenttype: 'application/pdf' },
    () => absenceData().attachments.filter((a) => a.personId === DEMO_WORKER_ID),
  ),
  reads(
    'worker',
    (id) => `dms/download/storageFiles/${id}`,
    post('absences/absencerequestattachment', { base64encode: 'JVBERi0xLjQ=', filename: 'visita.pdf' }),
  ),
  reads('worker', 'absences/21/absencerequests'),
  writes('worker', 'POST', 'absences/21/absencerequests', ABSENCE_FIELDS, 'absences/21/absencerequests'),
  writes(
    'worker',
    'PUT',
    'absences/21/absencerequests',
    { ...ABSENCE_FIELDS, absencerequestid: 3101 },
    'absences/21/absencerequests',
  ),
  writes(
    'worker',
    'PATCH',
    'absences/21/absencerequests/3101',
    { note: 'Nota cambiata' },
    'absences/21/absencerequests',
  ),
  writes('worker', 'DELETE', 'absences/21/absencerequests/3101', undefined, 'absences/21/absencerequests'),

  // Paper attendance sheets
  reads('worker', 'rops/ropsList'),
  reads('worker', 'rops/ropsFileList/31'),
  writes('worker', 'POST', 'rops/ropFile/31', SHEET, 'rops/ropsFileList/31'),
  writes('worker', 'DELETE', 'rops/31/ropsFile//903', undefined, 'rops/ropsFileList/31'),
  reads('worker', 'dms/download/storageFiles/7101'),

  // Applications, saved searches, proposals, favourites
  reads('candidate', 'publicusers/appliedpositions/'),
  writes(
    'candidate',
    'POST',
    'publicusers/appliedpositions/',
    { jobPostingId: 41002, personId: DEMO_CANDIDATE_ID, curriculumVitaeId: null },
    'publicusers/appliedpositions/',
  ),
  writes(
    'candidate',
    'POST',
    'publicusers/v2/appliedpositions/',
    { jobPostingId: 41002, personId: DEMO_CANDIDATE_ID, campaignId: 12 },
    'publicusers/appliedpositions/',
  ),
  writes(
    'candidate',
    'POST',
    'publicusers/v3/appliedpositions/Custom1',
    { jobPostingId: 41003, personId: DEMO_CANDIDATE_ID },
    'publicusers/appliedpositions/',
  ),
  reads('candidate', 'jobalerts/'),
  writes('candidate', 'POST', 'jobalerts/', { name: 'Cuoco a Bologna', keywords: 'Cuoco' }, 'jobalerts/'),
  writes('candidate', 'PUT', 'jobalerts/301', { name: 'Rinominata' }, 'jobalerts/'),
  writes('candidate', 'DELETE', 'jobalerts/301', undefined, 'jobalerts/'),
  reads('candidate', 'suggestedalerts/'),
  // The candidate has a frequency already: the worker sets one.
  writes('worker', 'POST', 'suggestedalerts/', { frequencyId: 4 }, 'suggestedalerts/'),
  writes(
    'candidate',
    'PUT',
    'suggestedalerts/',
    { suggestedAlertId: 501, frequencyId: 4 },
    'suggestedalerts/',
  ),
  reads('candidate', 'candidateprofile/'),
  reads('candidate', 'publicusers/jobpostingfavorites/'),
  writes(
    'candidate',
    'POST',
    'publicusers/jobpostingfavorites//41001',
    undefined,
    'publicusers/jobpostingfavorites/',
  ),
  writes(
    'candidate',
    'DELETE',
    'publicusers/jobpostingfavorites//601',
    undefined,
    'publicusers/jobpostingfavorites/',
  ),

  // Push tokens and notifications
  reads('candidate', 'notificationtokens/'),
  writes('candidate', 'POST', 'notificationtokens/', PUSH_TOKEN, 'notificationtokens/'),
  writes(
    'candidate',
    'PUT',
    'notificationtokens/',
    { ...PUSH_TOKEN, notificationTokenId: 701 },
    'notificationtokens/',
  ),
  writes('candidate', 'PUT', 'notificationtokens/701', undefined, 'notificationtokens/'),
  reads('candidate', 'notificationtokens/v2/', post('notificationtokens/v2/', PUSH_TOKEN)),
  writes('candidate', 'POST', 'notificationtokens/v2/', PUSH_TOKEN, 'notificationtokens/v2/'),
  reads('worker', 'notification/v3/'),
  writes('worker', 'PATCH', 'notification/v3/5302', 5302, 'notification/v3/'),
  reads('worker', 'interfacepushnotifications/v1/'),

  // The worker's documents
  ...[
    'dms/findPayslips',
    'dms/findTaxModules',
    'dms/findPerformanceContracts',
    'dms/findSpotAddOnWorker',
    'dms/findTirociniWorker',
    'dms/download/spotandaddonfiles/publicuser/7301/1',
    'dms/download/payslipfile/7001/1',
    'sharedArea/findMessageBoardListLight',
    'sharedArea/findSharedDocumentGroupListLight',
    'sharedArea/findSharedDocuments/messageboards/11',
    'sharedArea/findSharedDocuments/shareddocumentgroups/21',
    'sharedArea/download/sharedDocuments/7501/1',
    'sign/italiantests',
  ].map((path) => reads('worker', path)),

  // Stored files and CV documents
  reads('worker', 'storagefile/503'),
  writes('worker', 'DELETE', 'storagefile/503', undefined, 'storagefile/503'),
  reads('worker', 'dms/download/storageFiles/503'),
  reads('candidate', 'document/CV/801/download'),
  writes('candidate', 'DELETE', 'document/CV/801', undefined, 'document/list'),
  reads('candidate', 'document/cv/list/'),
  reads('candidate', 'document/list'),
  writes('candidate', 'POST', 'document/CV/upload/', () => pdfForm('CV nuovo.pdf'), 'document/list'),

  // Professional profile and job preferences
  ...profileListCases,
  writes(
    'candidate',
    'POST',
    'publicusers/personalskills/list',
    { personalSkills: [{ skillId: 2 }] },
    'publicusers/personalskills/',
  ),
  reads(
    'candidate',
    'document/TRAINING_DOCUMENT/list/',
    post('document/TRAINING_DOCUMENT/upload/', pdfForm('Attestato.pdf')),
  ),
  reads('candidate', 'document/CERT/list/'),
  reads('candidate', 'publicusers/thomasOrders/'),
  reads('candidate', 'publicusers/thomasOrders/thomasAssessments/'),
  reads('candidate', 'workpreferencecontracttypeavailabilities/'),
  writes(
    'candidate',
    'POST',
    'workpreferencecontracttypeavailabilities/',
    { workPreferenceContractTypeAvailabilities: [{ contractTypeAvailabilityId: 2 }] },
    'workpreferencecontracttypeavailabilities/',
  ),
  writes(
    'candidate',
    'DELETE',
    'workpreferencecontracttypeavailabilities/1301',
    undefined,
    'workpreferencecontracttypeavailabilities/',
  ),
  // Each list with a record added first; a skill's answer names no id, but the candidate holds 801.
  ...(
    [
      ['workpreferenceeducations/', { educations: [{ degreeId: 3 }] }, (id: string) => id],
      ['workpreferenceskills/', { personalSkills: [{ skillId: 5 }] }, () => '801'],
      [
        'workpreferencetrainingcourses/',
        { workpreferencetrainingcourses: [{ trainingcoursetypeid: 4 }] },
        (id: string) => id,
      ],
    ] as const
  ).flatMap(([path, body, id]) => [
    reads('candidate', path, post(path, body)),
    writes('candidate', 'POST', path, body, path),
    writes('candidate', 'DELETE', (created) => path + id(created), undefined, path, post(path, body)),
  ]),
  reads('candidate', 'publicusers/workpreferences/v2/'),
  ...['POST', 'PUT'].map((method) =>
    writes(
      'candidate',
      method,
      'publicusers/workpreferences/v2/',
      { availableToWorkNow: true },
      'publicusers/workpreferences/v2/',
    ),
  ),
  reads(
    'candidate',
    'publicusers/workavailabilities/v2/',
    post('publicusers/workavailabilities/v2/all/MOVE', { workAvailabilities: [{ value: 'Francia' }] }),
  ),
  writes(
    'candidate',
    'POST',
    'publicusers/workavailabilities/v2/all/TRAVEL',
    { workAvailabilities: [{ value: 'Spagna' }] },
    'publicusers/workavailabilities/v2/',
  ),
  reads('candidate', 'publicusers/workavailabilities/'),
  writes(
    'candidate',
    'POST',
    'publicusers/workavailabilities/',
    { type: 'city', value: 'Modena' },
    'publicusers/workavailabilities/',
  ),
  writes(
    'candidate',
    'PUT',
    'publicusers/workavailabilities/901',
    { type: 'region', value: 'Toscana' },
    'publicusers/workavailabilities/',
  ),
  writes(
    'candidate',
    'DELETE',
    'publicusers/workavailabilities/901',
    undefined,
    'publicusers/workavailabilities/',
  ),
  ...preferenceCases,

  // Personal profile
  reads('candidate', 'publicusers/getUser'),
  writes(
    'candidate',
    'POST',
    'publicusers/data',
    { name: 'Giulia', lastname: 'Rossi Bianchi' },
    'publicusers/getUser',
  ),
  reads('candidate', 'profile/contacts'),
  writes(
    'candidate',
    'POST',
    'profile/contacts',
    { value: '+390511234567', contacttypeid: 2 },
    'profile/contacts',
  ),
  writes(
    'candidate',
    'PUT',
    'profile/contacts',
    { contactid: 602, value: '+393330000000' },
    'profile/contacts',
  ),
  writes('worker', 'DELETE', 'profile/contacts/604', undefined, 'profile/contacts'),
  reads('worker', 'profile/drivinglicenses'),
  writes('worker', 'DELETE', 'profile/drivinglicenses/2', undefined, 'profile/drivinglicenses'),
  writes('worker', 'POST', 'profile/drivinglicenseslist', [4], 'profile/drivinglicenses'),
  reads('candidate', 'profile/addresses'),
  writes(
    'candidate',
    'POST',
    'profile/addresses',
    [{ addresstypeid: 2, address: 'Via Roma', city: 'Bologna' }],
    'profile/addresses',
  ),
  writes('candidate', 'DELETE', 'profile/addresses/701', undefined, 'profile/addresses'),
  writes(
    'candidate',
    'POST',
    'publicusers/sendGdprDeleteCandidate',
    { gdprrequesttypeid: 2 },
    () => deletionRequests()[DEMO_CANDIDATE_ID],
  ),
  writes(
    'candidate',
    'POST',
    'support/sendDeleteCandidate',
    { title: 'Cancellazione account' },
    () => deletionRequests()[DEMO_CANDIDATE_ID],
  ),
  reads('candidate', 'publicusers/contitolarieta'),
  writes(
    'candidate',
    'PUT',
    'publicusers/contitolarieta',
    { privacyContitolarietaId: 902, value: true },
    'publicusers/contitolarieta',
  ),
  reads('candidate', 'publicusers/privacies/'),
  writes(
    'candidate',
    'POST',
    'publicusers/privacies/',
    { privacyTypeId: 1, value: false },
    'publicusers/privacies/',
  ),
  writes(
    'candidate',
    'PUT',
    'publicusers/privacies/',
    { privacyId: 811, value: false },
    'publicusers/privacies/',
  ),
  reads('candidate', 'profile/privacies'),
  writes('candidate', 'POST', 'profile/privacies', [{ privacyTypeId: 1, value: false }], 'profile/privacies'),
  reads('candidate', 'profile/data'),
  writes('candidate', 'POST', 'profile/data', { taxCode: 'RSSGLI95C45A944I' }, 'profile/data'),

  // The account: its public user, the password and the e-mail address it signs in with
  reads('candidate', 'login/publicusers/list' + wholeListQuery(`fl:publicuserid==${DEMO_CANDIDATE_ID}`)),
  writes(
    'candidate',
    'POST',
    `login/password/updatePwp/PUBLIC/${DEMO_CANDIDATE_ID}`,
    {
      username: 'giulia.rossi@talvessa-demo.it',
      password: encrypt('Nuova#Password9'),
      role: 'public',
      pinSmsUser: null,
    },
    () => personById(DEMO_CANDIDATE_ID)!.password,
  ),
  writes(
    'candidate',
    'POST',
    'login/password/change',
    { oldPassword: encrypt('Candidata#2027'), newPassword: encrypt('Nuova#Password9') },
    () => personById(DEMO_CANDIDATE_ID)!.password,
  ),
  writes(
    'candidate',
    'POST',
    'profile/changeemail',
    { email: 'giulia.nuova@talvessa-demo.it', password: encrypt('Candidata#2027') },
    () => emailChanges().filter((change) => change.personId === DEMO_CANDIDATE_ID),
  ),
  writes(
    'candidate',
    'POST',
    'profile/validateemail',
    (id: string) => ({ id: Number(id), email: 'giulia.nuova@talvessa-demo.it', otp: '135790' }),
    () => personById(DEMO_CANDIDATE_ID)!.email,
    post('profile/changeemail', {
      email: 'giulia.nuova@talvessa-demo.it',
      password: encrypt('Candidata#2027'),
    }),
  ),

  // The member home
  reads('candidate', 'todos'),
  reads('candidate', 'sso/lumora'),
];

/**
 * 31,536,000,000 milliseconds, far enough ahead to leave no doubt about small clock differences.
 */
const A_YEAR_MS = 365 * 24 * 3600 * 1000;

/**
 * Each entry can be called with the owner, even those that ignore it, so the test picks one by its
 * label. The forged ones rely on the layout "Bearer demo.user.<id>.<time>.<ending>": the id or the
 * time is replaced and the ending left as issued. If that layout changed, replace would find
 * nothing and return a genuine token, and the expected 401 would then fail the test.
 */
const tokenOf = {
  owner: (owner: Owner) => issueToken('user', OWNER_ID[owner]),
  'another person': (owner: Owner) => issueToken('user', OWNER_ID[OTHER[owner]]),
  'the guest': () => issueToken('user', DEMO_GUEST_ID),
  'the application token alone': () => issueToken('app'),
  "another person's token with the owner's id": (owner: Owner) =>
    issueToken('user', OWNER_ID[OTHER[owner]]).replace(
      `.user.${OWNER_ID[OTHER[owner]]}.`,
      `.user.${OWNER_ID[owner]}.`,
    ),
  'a made-up token': (owner: Owner) => `Bearer demo.user.${OWNER_ID[owner]}.${Date.now()}.e2e0123`,
  "the owner's token dated in the future": (owner: Owner) =>
    issueToken('user', OWNER_ID[owner]).replace(
      /^(Bearer demo\.user\.\d+\.)(\d+)/,
      (_token, start, time) => `${start}${Number(time) + A_YEAR_MS}`,
    ),
};
/**
 * Follows the keys of tokenOf, so a misspelt label does not compile. A new kind of token must
 * still be added to INTRUDERS, or no test will use it.
 */
type Intruder = Exclude<keyof typeof tokenOf, 'owner'>;
/** Forged tokens are not merely kept from the records: they get the back end's 401. */
const FORGED: Intruder[] = [
  "another person's token with the owner's id",
  'a made-up token',
  "the owner's token dated in the future",
];
/**
 * Three genuine tokens and three forged ones, so each case runs six times.
 */
const INTRUDERS: Intruder[] = ['another person', 'the guest', 'the application token alone', ...FORGED];

/**
 * A function is called and anything else is returned as it is, so a function can never itself be
 * the value sent. The cast is needed because T might be a function type, which typeof alone cannot
 * rule out.
 */
const resolve = <T>(value: Computed<T>, created: string): T =>
  typeof value === 'function' ? (value as (created: string) => T)(created) : value;

/**
 * Path and body are resolved with the same id. It is an empty string when nothing was prepared or
 * the answer named no id.
 */
function send(sent: Sent, token: string, created: string) {
  return demoCall(sent.method, resolve(sent.path, created), token, resolve(sent.body, created));
}

/** The objects of an answer that carry an id of their own: the records a leak would show. */
function recordsOf(value: unknown): string[] {
  // Lists add nothing of their own; only the objects inside them can count as records.
  if (Array.isArray(value)) return value.flatMap(recordsOf);
  if (!value || typeof value !== 'object') return [];
  const entries = Object.entries(value);
  // A key ending in "id" in any case counts, such as personId or absenceid, if it holds a number,
  // zero included, or a non-empty string. An id that is null does not make the object a record.
  const own = entries.some(
    ([key, field]) => /id$/i.test(key) && (typeof field === 'number' || (typeof field === 'string' && field)),
  );
  // A record and the records nested in it are listed separately. For { absenceid: 21, requests: [{
  // absencerequestid: 3101 }] } the result has two strings, so a nested record is noticed even
  // when its parent is absent from the other answer.
  return [...(own ? [JSON.stringify(value)] : []), ...entries.flatMap(([, field]) => recordsOf(field))];
}

/**
 * Takes the result out of a JSON answer. Text that does not parse, such as a file's content, comes
 * back unchanged, so the comparison still has something to work with.
 */
function resultOf(text: string): unknown {
  try {
    return (JSON.parse(text) as { result?: unknown }).result;
  } catch {
    return text;
  }
}

/**
 * The created id is not known when the tests are named, so ':id' takes its place, as in "PUT
 * publicusers/education/:id".
 */
const label = (c: Case) => `${c.request.method} ${resolve(c.request.path, ':id')}`;

describe('demo back end: nobody reaches what is not theirs', () => {
  beforeEach(() => {
    // Without a fresh start, a record deleted by one row, such as saved search 301, would be
    // missing for the next one.
    sessionStorage.clear();
    resetStore();
  });

  // The first two values of a row fill the test's name; the third carries the case itself.
  const rows = CASES.flatMap((c) => INTRUDERS.map((intruder) => [label(c), intruder, c] as const));

  it.each(rows)('%s with %s', async (_name, intruder, c) => {
    const ownerToken = tokenOf.owner(c.owner);
    const intruderToken = tokenOf[intruder](c.owner);
    const prepared = c.prepare ? await send(c.prepare, ownerToken, '') : null;
    // A failed preparation has to stop the test here: with no record to ask for, the checks below
    // could pass without proving anything.
    if (prepared) expect(prepared.status).toBe(200);
    // The id of the new record is taken from the first operation result. An answer that names none
    // gives an empty string, and such cases use a fixed id in their path.
    const created = prepared
      ? String(JSON.parse(prepared.text).result?.operationresults?.[0]?.objectReference ?? '')
      : '';

    if (!c.probe) {
      // The owner asks first. The 200 shows that the path is real and gives the records to look
      // for in the other answer.
      const mine = await send(c.request, ownerToken, created);
      expect(mine.status).toBe(200);
      const records = recordsOf(resultOf(mine.text));
      const theirs = await send(c.request, intruderToken, created);
      // Genuine tokens have no fixed status to meet: a refusal is fine, and so is an answer with
      // the caller's own data.
      if (FORGED.includes(intruder)) expect(theirs.status).toBe(401);
      // A refused read has shown nothing, so there is nothing left to compare.
      if (theirs.status >= 300) return;
      if (records.length === 0) {
        // A record without ids of its own (a file, counters, a link): it must not come back whole.
        expect(resultOf(mine.text)).toBeTruthy();
        // Success alone is no failure here, as the caller may have received an equivalent record
        // of their own; only an identical result is.
        expect(resultOf(theirs.text)).not.toEqual(resultOf(mine.text));
      } else {
        // Each record is sought as a piece of the raw answer, so it is found at any depth,
        // provided that both answers write its keys in the same order. Filtering makes a failure
        // print the records that came through.
        expect(records.filter((record) => theirs.text.includes(record))).toEqual([]);
      }
      return;
    }

    // The test above has ruled out undefined, and a constant keeps that narrowed type inside the
    // probe function, where c.probe might lose it.
    const { probe: shows } = c;
    // The owner's view is read with the owner's token, whoever sent the request. A function
    // returns live objects of the store, so they are copied: otherwise "before" would change
    // together with the store and the comparisons would mean nothing.
    const probe = async () =>
      typeof shows === 'string' ? (await demoCall('GET', shows, ownerToken)).text : structuredClone(shows());
    const before = await probe();
    // Another person's write may well succeed on that person's own records. What counts is that
    // the owner's view stays the same, so the status is checked for forged tokens only.
    const theirs = await send(c.request, intruderToken, created);
    if (FORGED.includes(intruder)) expect(theirs.status).toBe(401);
    // This comparison must come before the owner's own request, which changes the same view.
    expect(await probe()).toEqual(before);
    // The same request of the owner does change the records: the case asks for something real.
    const mine = await send(c.request, ownerToken, created);
    expect(mine.status).toBeLessThan(300);
    expect(await probe()).not.toEqual(before);
  });

  // Every handler is matched against every request of the table: a few thousand matches, which
  // take several seconds on a busy machine.
  it('has a case for every handler', { timeout: 30_000 }, async () => {
    // Requests are only matched, never answered, so they carry no body. The created id becomes
    // '1', which also fits the paths that accept digits alone.
    const requests = [...CASES.flatMap((c) => [c.request, ...(c.prepare ? [c.prepare] : [])]), ...OPEN].map(
      (sent) => new Request(`https://demo.test/rest/${resolve(sent.path, '1')}`, { method: sent.method }),
    );
    // Gathered first and compared once, so a failure names all the handlers without a case
    // together.
    const uncovered: string[] = [];
    for (const handler of handlers) {
      // The groups are recognised by identity, so they must hold the same handler objects as the
      // full list.
      if (gatewayHandlers.includes(handler) || notFoundHandlers.includes(handler)) continue;
      // Each match gets its own copy, which leaves the shared request unread for the next handler.
      const matches = await Promise.all(
        requests.map((request) => handler.test({ request: request.clone() })),
      );
      if (!matches.includes(true)) uncovered.push(handler.info.header);
    }
    expect(uncovered).toEqual([]);
  });
});

describe('demo back end: nobody sets what is not theirs to set', () => {
  beforeEach(() => {
    sessionStorage.clear();
    resetStore();
  });

  // Functions, so that a token is issued when a case runs and not while the table is being built.
  const worker = () => tokenOf.owner('worker');
  const candidate = () => tokenOf.owner('candidate');
  // Gives the first day of sheet 9001 in that state; the fixtures must contain one for each state
  // asked for.
  const dayIn = (status: number) => timesheetData().days[9001].find((d) => d.daystatusid === status)!;
  // The day is found again by its date, because its state is the very thing that may have changed.
  // It is read from the store, not from the answer to the request.
  const dayState = (date: string) => timesheetData().days[9001].find((d) => d.date === date)!.daystatusid;
  /** A file the candidate uploaded for an absence: what the worker's request must not name. */
  const candidatesAttachment = async () => {
    const upload = await demoCall('POST', 'absences/absencerequestattachment', candidate(), {
      base64encode: 'JVBERi0xLjQ=',
      filename: 'certificato di Giulia.pdf',
      contenttype: 'application/pdf',
    });
    // The reference is turned into a number, since the stored requests keep attachmentid as a
    // number and namesAttachment compares strictly.
    return Number(JSON.parse(upload.text).result.operationresults[0].objectReference);
  };
  // Looks through the requests of all contracts, so it serves both the new request and the
  // rectified one.
  const namesAttachment = (id: number) => absenceData().requests.some((r) => r.attachmentid === id);
  // The extra field is filled in, so that a missing one cannot be the reason why the request is
  // turned down.
  const SICK_LEAVE = { ...ABSENCE_FIELDS, absencejustificationid: 403, extrafieldvalue: 'INPS 2030/1' };

  // Each case: the person's own request with a field set as the person may not, and what shows
  // whether it was taken (it must not end up as `forbidden`).
  const cases: [name: string, run: () => Promise<{ shown: () => unknown; forbidden: unknown }>][] = [
    ...(
      [
        ['POST', DAY_STATUS.inserted, DAY_STATUS.approved],
        ['PUT', DAY_STATUS.saved, DAY_STATUS.approved],
        ['PUT', DAY_STATUS.saved, DAY_STATUS.notHandled],
      ] as const
    ).map(([method, from, to]): (typeof cases)[number] => [
      `a worker's ${method} of the day list setting a day ${from === DAY_STATUS.inserted ? 'inserted' : 'saved'} to state ${to}`,
      async () => {
        // The day is taken before the call, and its date is what finds it again afterwards.
        const day = dayIn(from);
        // Everything but the state is sent as stored. The answer is not looked at: the back end
        // may refuse the request or accept it and set a state of its own, as long as the day does
        // not end up in the one asked for.
        await demoCall(method, 'timesheet/daylist/7001/9001', worker(), {
          days: [{ ...day, daystatusid: to }],
        });
        // A function, so that the state is read after the request and not copied before it.
        return { shown: () => dayState(day.date), forbidden: to };
      },
    ]),
    [
      "an absence request naming the candidate's attachment",
      async () => {
        const theirs = await candidatesAttachment();
        await demoCall('POST', 'absences/21/absencerequests', worker(), {
          ...SICK_LEAVE,
          attachmentid: theirs,
        });
        // The value to avoid is true: after the call no stored request may name the candidate's
        // file.
        return { shown: () => namesAttachment(theirs), forbidden: true };
      },
    ],
    [
      "a rectified absence request naming the candidate's attachment",
      async () => {
        const theirs = await candidatesAttachment();
        // Request 3101 already exists on contract 21, so this goes through the look-up and the
        // status check before the attachment is examined.
        await demoCall('PUT', 'absences/21/absencerequests', worker(), {
          ...SICK_LEAVE,
          absencerequestid: 3101,
          attachmentid: theirs,
        });
        return { shown: () => namesAttachment(theirs), forbidden: true };
      },
    ],
    ...(['email', 'loginname'] as const).map((field): (typeof cases)[number] => [
      `the personal data with another ${field}`,
      async () => {
        // The name fields are those of an ordinary save, and the one under test is added through
        // its computed key.
        await demoCall('POST', 'publicusers/data', candidate(), {
          name: 'Giulia',
          lastname: 'Rossi',
          [field]: 'qualcun.altro@talvessa-demo.it',
        });
        // Reads the value back as the person would see it. This makes shown asynchronous here,
        // unlike in the cases that look into the store.
        const shown = async () =>
          JSON.parse((await demoCall('GET', 'publicusers/getUser', candidate())).text).result[field];
        return { shown, forbidden: 'qualcun.altro@talvessa-demo.it' };
      },
    ]),
  ];

  it.each(cases)('keeps %s as it was', async (_name, run) => {
    const { shown, forbidden } = await run();
    // Awaiting works for both kinds of shown, since a plain value passes through await unchanged.
    // A case proves only that the forbidden value was not kept, not which value is there instead.
    expect(await shown()).not.toEqual(forbidden);
  });
});
