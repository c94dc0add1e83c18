/*
 * Runs the settings page with a fake HTTP back end and a DialogWorld that records the dialogs
 * opened, the notices shown and the status bar colours. The page asks for the member's address as
 * soon as it is created, so each test answers that request first. The dialogs themselves are not
 * exercised: openAndClose() closes them with chosen data, and the tests check how the page reacts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GlobalUserService } from '../../core/session/global-user.service';
import { italian, nextRequest, settle } from '../login/testing/sign-in-fakes';
import { ChangePasswordComponent } from './change-password.component';
import { DialogChangeMailComponent } from './dialog-change-mail.component';
import { DialogChangeProposedFrequencyComponent } from './dialog-change-proposed-frequency.component';
import { SettingsComponent } from './settings.component';
import { DialogWorld, setUpDialog, shown, shownText } from './testing/dialog-testing';

const EMAIL = 'giulia.rossi@talvessa-demo.it';

describe('SettingsComponent', () => {
  let world: DialogWorld;
  let fixture: ComponentFixture<SettingsComponent>;
  let http: HttpTestingController;
  let session: GlobalUserService;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world = new DialogWorld();
    ({ fixture, http } = setUpDialog(world, SettingsComponent));
    // Taken from the same injector as the component's, so a subscription made in a test hears what
    // the component emits.
    session = TestBed.inject(GlobalUserService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // The answer is a callback, so that a test can flush either a success or an HTTP error.
  async function loadAddress(answer: (r: Awaited<ReturnType<typeof nextRequest>>) => void): Promise<void> {
    answer(await nextRequest(http, 'GET', 'login/publicusers/list'));
    await settle();
    fixture.detectChanges();
  }

  const withAddress = () =>
    loadAddress((r) =>
      r.flush({
        status: 200,
        message: 'SUCCESS',
        result: { publicusers: [{ publicuserid: 1002, email: EMAIL }] },
      }),
    );

  /** Taps an edit icon; the dialog it opened closes with `data`. */
  async function openAndClose(testId: string, data?: unknown): Promise<void> {
    (shown(fixture, testId) as HTMLElement).click();
    // The tap handler is asynchronous, and the frequency dialog is imported before it opens, so
    // the dialog does not exist right after the click. Expecting exactly one also means that this
    // helper serves one dialog per test.
    await vi.waitFor(() => expect(world.opened).toHaveLength(1));
    world.opened[0].close(data);
    await settle();
    fixture.detectChanges();
  }

  it('colours the status bar and shows the address the member signs in with', async () => {
    // Checked before the address is answered: the colour is set at once and does not depend on the
    // load.
    expect(world.statusBar).toEqual(['primary']);
    await withAddress();
    expect(shownText(fixture, 'settings-email')).toBe(EMAIL);
  });

  it('says so when the address cannot be loaded, in its own words whatever the back end said', async () => {
    await loadAddress((r) =>
      r.flush(
        { status: 500, message: 'Servizio profili non disponibile' },
        { status: 500, statusText: 'Error' },
      ),
    );
    // The back end's own message differs from the expected text, which proves that it is not used.
    expect(world.notices).toEqual([{ message: italian('HOME.error.loadingData'), type: 'error' }]);
    expect(shownText(fixture, 'settings-email')).toBe('');
  });

  it('shows the new address at once after an e-mail change and announces it', async () => {
    await withAddress();
    const announced: string[] = [];
    // Subscribed before the dialog opens, so the list holds everything announced during the
    // change; the check below then proves that it was announced exactly once.
    session.emailChanged.subscribe((email) => announced.push(email));
    await openAndClose('edit-email', { email: 'giulia.nuova@talvessa-demo.it' });
    expect(world.opened[0].options).toEqual({
      component: DialogChangeMailComponent,
      cssClass: 'modal-generic-85',
    });
    expect(shownText(fixture, 'settings-email')).toBe('giulia.nuova@talvessa-demo.it');
    expect(announced).toEqual(['giulia.nuova@talvessa-demo.it']);
    expect(world.notices).toEqual([{ message: 'Email cambiata con successo', type: 'success' }]);
  });

  // Closing without data must leave no trace: no notice, and the address as it was loaded.
  it.each(['edit-email', 'edit-password'])(
    'shows nothing and keeps the address when %s is closed by its icon',
    async (testId) => {
      await withAddress();
      await openAndClose(testId);
      expect(world.notices).toEqual([]);
      expect(shownText(fixture, 'settings-email')).toBe(EMAIL);
    },
  );

  it('confirms a changed password', async () => {
    await withAddress();
    await openAndClose('edit-password', { change: true });
    expect(world.opened[0].options).toEqual({
      component: ChangePasswordComponent,
      cssClass: 'modal-generic-85',
    });
    expect(world.notices).toEqual([{ message: 'Password modificata con successo', type: 'success' }]);
  });

  // The data has the shape the frequency dialog closes with: the whole answer under result, whose
  // status of 200 triggers the notice. Undefined stands for a close without a save.
  it.each([
    ['a successful save', { result: { status: 200, message: 'SUCCESS', result: null } }, true],
    ['its close icon', undefined, false],
  ])('confirms a changed proposal frequency only after %s', async (_case, data, notice) => {
    await withAddress();
    await openAndClose('edit-proposals', data);
    expect(world.opened[0].options).toEqual({
      component: DialogChangeProposedFrequencyComponent,
      cssClass: 'modal-save-search',
    });
    expect(world.notices).toEqual(
      notice ? [{ message: 'frequenza notifiche cambiata con sucesso', type: 'success' }] : [],
    );
  });

  it('restores the route colour and closes', async () => {
    await withAddress();
    (shown(fixture, 'close-settings') as HTMLElement).click();
    // The second entry follows the first, so the colour is restored on closing and not earlier.
    expect(world.statusBar).toEqual(['primary', 'route']);
    expect(world.ownModal.dismiss).toHaveBeenCalledWith();
  });
});
