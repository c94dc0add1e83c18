/*
 * Runs the home page's class with an empty template and replaced services, so that the tests see
 * its loading, mode switching and failure texts without child components or HTTP. `openHome`
 * builds the page and lets its first load end; tests then drive it through the returned subjects
 * and page methods. Entering the view is a separate step, because creating the fixture runs
 * `ngOnInit` but not Ionic's `ionViewWillEnter`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { provideNotices } from '../../core/testing/notices';
import { NOTIFICATION_LISTS } from '../../core/notifications/notification-lists';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CvDocumentiService } from '../../profile/cv-documents/cv-documenti.service';
import { HomePage } from './home.page';
import { HomepageService } from '../homepage.service';
import { OrientationService } from '../orientation/orientation.service';

/**
 * What a test may vary. `asWorker` is the view mode and `roleCode` the person's role: a 'WORK'
 * person can be in candidate mode.
 */
interface Setup {
  roleCode?: string;
  asWorker?: boolean | null;
  tapped?: string | null;
  userInfo?: () => Promise<unknown>;
  documentTypes?: () => Promise<string[]>;
  listDocuments?: () => Promise<Record<string, unknown>>;
}

async function openHome({
  roleCode = 'CAND',
  asWorker = false,
  tapped = null,
  userInfo,
  documentTypes = async () => ['CV', 'A'],
  listDocuments = async () => ({ CV: {} }),
}: Setup = {}) {
  // Both subjects replay their value on subscription, so what is set here is what `ngOnInit` sees
  // first.
  const mode = new BehaviorSubject<boolean | null>(asWorker);
  const goToMessages = new BehaviorSubject<string | null>(tapped);
  const homepage = {
    getUserInfo: vi.fn(userInfo ?? (async () => ({ name: 'Giulia', email: 'giulia@example.it' }))),
    getToDos: vi.fn(async () => ({ sections: [{ completed: 1, uncompleted: 1 }] })),
    checkCICO: vi.fn(async () => []),
  };
  const notices = { showBrisaNotification: vi.fn(async () => undefined) };
  const navigateByUrl = vi.fn(async () => true);
  // `onDidDismiss` never settles, so for the page the dialog stays open and its reference is kept.
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise(() => undefined) };
  const modalController = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HomepageService, useValue: homepage },
      {
        provide: GlobalUserService,
        useValue: {
          asWorker: mode,
          emailChanged: new Subject<string>(),
          // Without a token the page would skip the document types, the to-dos and the documents.
          hasAuthToken: async () => true,
          getCurrentUser: async () => ({ roleCode }),
        },
      },
      {
        provide: CvDocumentiService,
        useValue: {
          getDocumentTypes: documentTypes,
          getListDocuments: listDocuments,
          getExtraDocuments: async () => ({}),
        },
      },
      { provide: ConfigurationService, useValue: { configuration: {} } },
      provideNotices(notices),
      { provide: OrientationService, useValue: { navigationEnd: vi.fn() } },
      { provide: ModalController, useValue: modalController },
      { provide: NOTIFICATION_LISTS, useValue: { goToMessages } },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // Has to come before `createComponent`; the emptied imports spare the test the providers of the
  // cards and widgets.
  TestBed.overrideComponent(HomePage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(HomePage);
  // Triggers `ngOnInit`, which in candidate mode starts the first load.
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    page: fixture.componentInstance,
    mode,
    goToMessages,
    homepage,
    notices,
    navigateByUrl,
    modalController,
  };
}

/**
 * A timer callback runs after the queued promise callbacks, so a load whose answers are already
 * resolved has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the member home', () => {
  it('loads for the candidate mode and for being shown, not on a switch to the worker view, and again on a switch back', async () => {
    const { page, mode, homepage } = await openHome({ roleCode: 'WORK' });
    // This call comes from the mode's replayed false; entering the view below adds the second.
    expect(homepage.getUserInfo).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    await settle();
    expect(homepage.getUserInfo).toHaveBeenCalledTimes(2);
    // Types CV and A against the single document CV: one of two, so 50.
    expect(page.rate()).toBe(50);

    mode.next(true);
    await settle();
    expect(homepage.checkCICO).toHaveBeenCalledTimes(1);
    // Still two: the worker mode runs the clock-in check and does not call `init`.
    expect(homepage.getUserInfo).toHaveBeenCalledTimes(2);

    mode.next(false);
    await settle();
    expect(homepage.getUserInfo).toHaveBeenCalledTimes(3);
  });

  it('runs the clock-in check at once when it is built in the worker view', async () => {
    const { homepage } = await openHome({ roleCode: 'WORK', asWorker: true });
    expect(homepage.checkCICO).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a push tapped before the page was built', 'SEJA'],
    ['a push tapped while it shows', null],
  ])('opens the messages of %s, then drops the request', async (_case, before) => {
    const { goToMessages, navigateByUrl } = await openHome({ tapped: before });
    // In the other case the type was already in the subject when the page subscribed, so nothing
    // needs sending.
    if (!before) goToMessages.next('WORKER_TS');
    // The page's own reset to null comes back through the same subscription and is ignored there,
    // hence a single navigation.
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(`/members/messages/${before ?? 'WORKER_TS'}`);
    expect(goToMessages.value).toBeNull();
  });

  it('opens the no-worker dialog once for a person who is no worker, and keeps the candidate view', async () => {
    const { page, mode, modalController } = await openHome({ roleCode: 'CAND' });
    page.ionViewWillEnter();
    await settle();
    // Plays the toggle element: the page sets its `checked` back to false when the person is no
    // worker.
    const toggle = { checked: true };
    const flip = () => page.onToggle({ detail: { checked: true }, target: toggle } as unknown as CustomEvent);
    await flip();
    await flip();
    // The second flip finds the first dialog's reference still set and returns before creating
    // another.
    expect(modalController.create).toHaveBeenCalledTimes(1);
    expect(toggle.checked).toBe(false);
    expect(mode.value).toBe(false);
  });

  it('says a failed load in a notice and in place, and "Riprova" loads again', async () => {
    // Read at each call, so the same page can fail first and succeed on the retry.
    let fail = true;
    const { page, homepage, notices } = await openHome({
      userInfo: async () => {
        if (fail) throw new Error('network');
        return { name: 'Giulia' };
      },
    });
    page.ionViewWillEnter();
    await settle();
    // Each of the two first loads tells its failure.
    expect(notices.showBrisaNotification.mock.calls).toEqual([
      ['HOME.error.loadingData', 'error'],
      ['HOME.error.loadingData', 'error'],
    ]);
    expect(page.loadFailure()).toBe('HOME.error.loadingData');
    // The flag is cleared in a `finally`, so a failed load does not leave the page loading.
    expect(page.loadingData()).toBe(false);

    fail = false;
    // `retry` resolves only after `init` has ended, so no `settle` is needed before the checks.
    await page.retry();
    expect(page.loadFailure()).toBeNull();
    expect(page.user()).toEqual({ name: 'Giulia' });
    // One call for the mode, one for entering the view and one for the retry.
    expect(homepage.getUserInfo).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the document types', 'CV_DOCUMENTS.retrieve_documents_types_error', 'documentTypes'],
    ['the documents', 'HOME.error.loadingData', 'listDocuments'],
  ] as const)(
    'says in the CV-and-documents card that %s failed, with no figure, while the other cards load',
    async (_case, text, failing) => {
      let fail = true;
      const answers = {
        documentTypes: async () => ['CV', 'A'],
        listDocuments: async (): Promise<Record<string, unknown>> => ({ CV: {} }),
      };
      // Taken before the override so that the recovered call can give the normal answer.
      const real = answers[failing];
      const { page } = await openHome({
        ...answers,
        // Placed after the spread, so it replaces just the answer under test and leaves the other
        // one working.
        [failing]: async () => {
          if (fail) throw new Error('network');
          return real();
        },
      });
      // An earlier figure must not stay on the card.
      page.rate.set(100);
      page.ionViewWillEnter();
      await settle();
      expect(page.cvDocsFailure()).toBe(text);
      expect(page.rate()).toBeUndefined();
      // The text above the cards covers the user and the to-dos only; a document failure stays in
      // its own card.
      expect(page.loadFailure()).toBeNull();
      expect(page.toDosResponseNew()?.sections).toHaveLength(1);

      fail = false;
      await page.retry();
      expect(page.cvDocsFailure()).toBeNull();
      // With types and documents both read again, the figure is computed anew: CV out of CV and A
      // gives 50.
      expect(page.rate()).toBe(50);
    },
  );
});
