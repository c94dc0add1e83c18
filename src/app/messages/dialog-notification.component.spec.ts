/*
 * Exercises the logic of the notification dialog without its template: the header it picks, what
 * its footer action does, and which postings it asks for. The header tests go through `open`,
 * whose service fakes are empty objects; the others go through `openWith`, which takes the fakes a
 * test needs. Where order matters, the fakes write into a shared `steps` list and the test
 * compares the whole sequence. The posting tests share two mocks that are cleared before each
 * case.
 */
import { existsSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../core/overlays/modal-controller';
import { NotificationService } from '../core/notices/notification.service';
import { GlobalUserService } from '../core/session/global-user.service';
import { startedWith } from '../core/testing/started-with';
import { provideItalianTranslations } from '../core/testing/translations';
import { UtilService } from '../core/util/util.service';
import { NavigationService } from '../documents/navigation/navigation.service';
import { DetailNotification, DialogNotificationComponent, HEADERS } from './dialog-notification.component';
import { MessagesService } from './messages.service';

/**
 * The empty fakes mean that no header can rest on an answer from a service. `server` becomes
 * `pushNotificationV2`, which tells a server notice from a device one.
 */
function open(notification: DetailNotification, server = false) {
  TestBed.configureTestingModule({
    providers: [
      provideItalianTranslations(),
      { provide: ModalController, useValue: {} },
      { provide: MessagesService, useValue: {} },
      { provide: NotificationService, useValue: {} },
      { provide: UtilService, useValue: {} },
      { provide: GlobalUserService, useValue: {} },
      { provide: NavigationService, useValue: {} },
      { provide: Router, useValue: {} },
    ],
  });
  // Must come before the component is created, since the test bed no longer accepts overrides
  // afterwards. With no template and no imports, only the class itself runs.
  TestBed.overrideComponent(DialogNotificationComponent, { set: { template: '', imports: [] } });
  return startedWith(DialogNotificationComponent, { notification, pushNotificationV2: server });
}

const picture = (name: string) => `assets/new_images/${name}.svg`;
const WORKER = 'illustration - servizi al lavoratore';

describe('the header of a notification', () => {
  // Every row passes the same preview title, so the table separates two groups. Types such as SEAP
  // show their own fixed text in spite of it, while the PUM_PUSH and TMH types show the preview
  // title itself.
  it.each([
    ['WELCOME', 'sfondo-notifica4', 'Message', 'Ti diamo il benvenuto in Talvessa'],
    ['UPDATE_PWD', 'sfondo-notifica2', 'Password', 'Hai cambiato le tue credenziali!'],
    ['CHANGE_EMAIL', 'sfondo-notifica2', 'Password', 'Hai cambiato le tue credenziali!'],
    ['SEAP', 'sfondo-notifica1', 'airplane', 'Grazie per la tua applicazione!'],
    ['SEJA', 'sfondo-notifica3', 'Offerte di lavoro', 'Ci sono nuove opportunità di lavoro per te!'],
    ['PROPOSED', 'sfondo-notifica3', 'Proposte', 'Selezionate per te dai nostri recruiter'],
    ['WORKER_TS', 'sfondo-notifica5', WORKER, 'Notifica Presenze'],
    ['WORKER_DCM', 'sfondo-notifica5', WORKER, 'Notifica Documenti'],
    ['WORKER_SGN', 'sfondo-notifica5', WORKER, 'Notifica Firma Contratti'],
    ['PUM_PUSH_CPG_PVP', 'sfondo-notifica3', 'Proposte', 'Titolo di anteprima'],
    ['PUM_PUSH_CPG_PVAP', 'sfondo-notifica3', 'Proposte', 'Titolo di anteprima'],
    ['PUM_PUSH_CPG_PAH', 'sfondo-notifica3', 'Proposte', 'Titolo di anteprima'],
    ['PUM_PUSH_CPG_PVRD', 'sfondo-notifica1', 'agenda', 'Titolo di anteprima'],
    ['PUM_PUSH_CPG_PE', 'sfondo-notifica4', 'Message', 'Titolo di anteprima'],
    ['PUM_PUSH_CPG_GCR', 'sfondo-notifica4', 'Message', 'Titolo di anteprima'],
    ['PUM_PUSH_CPG_IR', 'sfondo-notifica4', 'Message', 'Titolo di anteprima'],
    ['PUM_PUSH_CPG_RE', 'sfondo-notifica4', 'Message', 'Titolo di anteprima'],
    ['TMHCRT', 'sfondo-notifica6', 'ico-assessment-6', 'Titolo di anteprima'],
    ['TMHRMD', 'sfondo-notifica6', 'ico-assessment-6', 'Titolo di anteprima'],
  ])('of a server notice of type %s has %s, the icon %s and the title "%s"', (type, back, icon, title) => {
    const dialog = open({ type, notificationpreviewtitle: 'Titolo di anteprima', data: {} }, true);
    expect([dialog.headerPicture, dialog.headerIcon, dialog.title]).toEqual([
      picture(back),
      picture(icon),
      title,
    ]);
  });

  // The subtype changes only the title: picture and icon stay those of WORKER_DCM. The title in
  // the data, "Nuovo documento", is not shown in any of the three cases.
  it.each([
    ['PAYSLIP', 'Notifica Cedolino'],
    ['CU', 'Notifica Certificazione Unica'],
    ['GENERIC_DOCUMENTS', 'Notifica Documenti'],
  ])('of a device document notice of subtype %s goes by the subtype: "%s"', (subType, title) => {
    const dialog = open({ data: { type: 'WORKER_DCM', subType, title: 'Nuovo documento' } });
    expect([dialog.headerPicture, dialog.headerIcon, dialog.title]).toEqual([
      picture('sfondo-notifica5'),
      picture(WORKER),
      title,
    ]);
  });

  // No outer `type` is given here, so SEAP can only come from `data`.
  it('of a device notice goes by the type in its data when it has none of its own', () => {
    const dialog = open({ data: { type: 'SEAP', title: 'Candidatura inviata' } });
    expect(dialog.headerPicture).toBe(picture('sfondo-notifica1'));
    expect(dialog.headerIcon).toBe(picture('airplane'));
  });

  // 'toString' is a name that plain objects inherit, so a bare lookup by key would find a function
  // instead of nothing. The empty text covers a notice whose type is blank.
  it.each(['OTP', 'toString', ''])(
    'of an unknown kind (%s) has no picture, no icon and its own title',
    (type) => {
      const dialog = open({ type, data: { title: 'Codice di accesso' } });
      expect([dialog.headerPicture, dialog.headerIcon, dialog.title]).toEqual([
        null,
        null,
        'Codice di accesso',
      ]);
    },
  );

  it('names only pictures the app carries', () => {
    // Paths are resolved from the working directory, so the tests have to run from the folder that
    // holds `src`. Comparing the missing names with an empty list makes a failure print them.
    const names = Object.values(HEADERS).flatMap((h) => [h.picture, h.icon]);
    expect(names.filter((name) => !existsSync(`src/${name}`))).toEqual([]);
  });
});

/** The dialog with the given service fakes; the rest stand empty. */
function openWith(
  notification: DetailNotification,
  fakes: Partial<Record<'messages' | 'modals' | 'navigation' | 'router' | 'notices', object>>,
  server = false,
) {
  // The validity filter hands its list back unchanged, so dates play no part in these tests. A
  // service that a test does not name is an empty object, and calling a method on it throws.
  TestBed.configureTestingModule({
    providers: [
      provideItalianTranslations(),
      { provide: ModalController, useValue: fakes.modals ?? {} },
      { provide: MessagesService, useValue: fakes.messages ?? {} },
      { provide: NotificationService, useValue: fakes.notices ?? {} },
      {
        provide: UtilService,
        useValue: { filterListWithValidToDateAndValidFromDate: (list: unknown) => list },
      },
      { provide: GlobalUserService, useValue: {} },
      { provide: NavigationService, useValue: fakes.navigation ?? {} },
      { provide: Router, useValue: fakes.router ?? {} },
    ],
  });
  TestBed.overrideComponent(DialogNotificationComponent, { set: { template: '', imports: [] } });
  return startedWith(DialogNotificationComponent, { notification, pushNotificationV2: server });
}

describe('the footer of a worker document notice', () => {
  it.each([
    ['PAYSLIP', 'cedolini'],
    ['CU', 'cu'],
  ])('%s presets the tab "%s" before the documents page opens', async (subType, tab) => {
    // One list for the router, the tab and the page, so the final comparison checks their order
    // and not just that each happened.
    const steps: string[] = [];
    let arrive!: () => void;
    const router = {
      navigateByUrl: vi.fn((url: string) => {
        steps.push(`navigate ${url}`);
        // The navigation stays pending until the test calls `arrive`, which notes 'page open' and
        // then resolves it. Without this hold, a tab preset after the page had opened could not be
        // told from one preset before.
        return new Promise<boolean>((done) => (arrive = () => (steps.push('page open'), done(true))));
      }),
    };
    const navigation = { setSelectedTab: (key: string) => steps.push(`preset ${key}`) };
    const modals = { dismiss: async () => true };
    const dialog = openWith({ data: { type: 'WORKER_DCM', subType } }, { router, navigation, modals });

    const action = dialog.footerAction();
    // `arrive` is assigned only when the router is called, so the test has to wait for that call
    // before using it.
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalled());
    arrive();
    await action;
    // The preset stands between the start and the end of the navigation: an action that awaited
    // the router first would put 'page open' second.
    expect(steps).toEqual(['navigate /members/documents', `preset ${tab}`, 'page open']);
  });

  it('GENERIC_DOCUMENTS presets "genericDocs" before the documents modal is made over the home page', async () => {
    // The modal's code, which the action fetches on first use, is at hand before the clock stops.
    await import('../documents/find-documents/find-documents.component');
    // Stops the clock so that the pause between reaching the home page and making the modal can be
    // observed, and passes without real waiting.
    vi.useFakeTimers();
    try {
      const steps: string[] = [];
      const router = { navigateByUrl: vi.fn(async (url: string) => (steps.push(`navigate ${url}`), true)) };
      const navigation = { setSelectedTab: (key: string) => steps.push(`preset ${key}`) };
      const modals = {
        dismiss: async () => true,
        create: vi.fn(async () => (steps.push('modal made'), { present: async () => undefined })),
      };
      const dialog = openWith(
        { data: { type: 'WORKER_DCM', subType: 'GENERIC_DOCUMENTS' } },
        { router, navigation, modals },
      );
      await dialog.footerAction();
      // The action has already finished, yet neither the preset nor the modal has happened: both
      // wait for the timer.
      expect(steps).toEqual(['navigate /members/home']);
      await vi.advanceTimersByTimeAsync(500);
      // The real clock is back before the wait, so the limit of 5000 ms is real time, in which the
      // action's own dynamic import can settle.
      vi.useRealTimers();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalled(), { timeout: 5000 });
      expect(steps).toEqual(['navigate /members/home', 'preset genericDocs', 'modal made']);
    } finally {
      // Also reached when an assertion above fails, so a stopped clock does not carry over into
      // later tests. Calling it a second time after success changes nothing.
      vi.useRealTimers();
    }
  });
});

describe('the postings a notice names', () => {
  const findJobPosting = vi.fn(async (_ids: string[]) => ({ jobPostings: [] }));
  const getContractTypes = vi.fn(async () => ({ contractTypes: [] }));

  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the implementations, so each case counts its
    // own requests and still gets the empty answers.
    findJobPosting.mockClear();
    getContractTypes.mockClear();
  });

  // The list arrives as JSON text with numeric ids, and the request carries them as strings: 1, 2
  // and 3 become '1', '2' and '3'. An empty list still sends a request, with no ids. A null in the
  // last column means that no request is made, as for a missing list or text that does not parse.
  it.each([
    ['three postings', '[{"id":1},{"id":2},{"id":3}]', ['1', '2', '3']],
    ['an empty list', '[]', []],
    ['no list', undefined, null],
    ['a list that does not read', '[{"id":', null],
  ])('a device job alert naming %s asks for %j', async (_case, jobPostingList, ids) => {
    const dialog = openWith(
      { data: { type: 'SEJA', jobPostingList } },
      { messages: { findJobPosting, getContractTypes } },
    );
    await vi.waitFor(() => expect(dialog.loading()).toBe(false));
    // `calls` holds one argument list per call, so `[[ids]]` stands for exactly one request with
    // the ids as its only argument.
    expect(findJobPosting.mock.calls).toEqual(ids ? [[ids]] : []);
  });

  it('an empty list fails in the filter builder: the load error is told', async () => {
    const showFailure = vi.fn();
    // Rejects the next call only; later calls fall back to the empty answer defined above.
    findJobPosting.mockRejectedValueOnce(new Error('Falbo Filter contains syntax error'));
    const dialog = openWith(
      { data: { type: 'SEJA', jobPostingList: '[]' } },
      { messages: { findJobPosting, getContractTypes }, notices: { showFailure } },
    );
    await vi.waitFor(() => expect(showFailure).toHaveBeenCalled());
    // The second argument is the translation key for the notice; the first is left unchecked.
    expect(showFailure.mock.calls[0][1]).toBe('FIND_JOBS.error_load_data');
    // After the failure the dialog holds an empty list of postings.
    expect(dialog.postings()).toEqual([]);
  });
});
