/*
 * Exercises RetrievePwdPage against a fake HTTP backend, with journal and routed recording where
 * the page leads. The two inner groups differ in waptEnabled: when it is false, one press looks
 * the user up and requests the code; when it is true, the press leads to a channel choice first. A
 * typical test types the e-mail, starts a page method without awaiting it, answers the requests in
 * the order the page sends them, and then awaits the method. Each test gets a new journal,
 * configuration and list of routed urls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppConfiguration } from '../../core/configuration/app-configuration.model';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import {
  SignInJournal,
  answer,
  italian,
  nextRequest,
  pending,
  refuse,
  settle,
  typeInto,
  setUpSignInPage,
} from '../login/testing/sign-in-fakes';
import { ChangePasswordService } from '../password/change-password.service';
import { RetrievePwdPage } from './retrieve-pwd.page';

/**
 * One record serves as both the lookup answer and the expected publicUser; its id is a number,
 * while the code request carries it as the string '1002'.
 */
const GIULIA = {
  publicuserid: 1002,
  loginname: 'giulia.rossi@talvessa-demo.it',
  email: 'giulia.rossi@talvessa-demo.it',
};

describe('RetrievePwdPage', () => {
  let fixture: ComponentFixture<RetrievePwdPage>;
  let page: RetrievePwdPage;
  let http: HttpTestingController;
  let journal: SignInJournal;
  let configuration: Partial<AppConfiguration>;
  let routed: string[];

  // Providers must be in place before createComponent, because the page injects its services and
  // reads the role query parameter while it is being constructed.
  function open(): void {
    http = setUpSignInPage(journal, configuration, () => ({ role: 'public' }), [
      { provide: Router, useValue: { navigateByUrl: async (url: string) => routed.push(url) } },
    ]);
    fixture = TestBed.createComponent(RetrievePwdPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Queries the DOM as last rendered, so a test that changed the page's state calls detectChanges
  // before reading it.
  const shown = (testId: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(`[data-testid="${testId}"]`);

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied to keep the tests independent of their
    // order.
    localStorage.clear();
    journal = new SignInJournal();
    configuration = { waptEnabled: false };
    routed = [];
    // The failure paths log through console.error; silencing it keeps expected failures out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if the page sent a request that the test did not deal with.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('the person-id mode', () => {
    beforeEach(open);

    it('finds the user by e-mail, asks for the SMS code of the person id and opens the code page', async () => {
      typeInto(fixture, '#publicUsernameReset', 'giulia.rossi@talvessa-demo.it');
      expect(shown('retrieve-button')?.textContent?.trim()).toBe('Invia');
      // The promise is kept rather than awaited here: reset waits for HTTP answers that the test
      // gives further down, so awaiting it now would block.
      const done = page.reset();

      const lookup = await nextRequest(http, 'GET', 'login/publicusers/list');
      expect(decodeFalboParams(lookup.request)).toMatchObject({
        filters: 'fl:email==giulia.rossi@talvessa-demo.it',
        count: '1',
      });
      answer(lookup, { publicusers: [GIULIA], total: 1 });
      const pin = await nextRequest(http, 'POST', 'login/password/generateLink/public/PIN');
      // The id 1002 found by the lookup arrives here as a string, which links the two requests.
      expect(pin.request.body).toEqual({ personid: '1002' });
      answer(pin, { linkType: 'PIN' });
      await done;

      // The whole user record is kept for the password change, while the url carries just its id
      // and login name.
      expect(TestBed.inject(ChangePasswordService).publicUser).toEqual(GIULIA);
      expect(journal.navigations).toEqual([
        {
          kind: 'forward',
          url: '/verify-code',
          queryParams: { userId: 1002, username: 'giulia.rossi@talvessa-demo.it' },
        },
      ]);
      expect(journal.overlays).toBe(0);
    });

    // The three replies reach the same catch by different ways: an empty list gives no first user,
    // a 500 rejects the lookup, and a record without publicuserid fails the id check. The text
    // must not differ, or the page would reveal whether an account exists.
    it.each([
      [
        'an e-mail without an account',
        (lookup: Parameters<typeof answer>[0]) => answer(lookup, { publicusers: [], total: 0 }),
      ],
      ['a failed lookup', (lookup: Parameters<typeof answer>[0]) => refuse(lookup, 500)],
      [
        'a user without an id',
        (lookup: Parameters<typeof answer>[0]) => answer(lookup, { publicusers: [{ loginname: 'x' }] }),
      ],
    ])('shows the same neutral text for %s, then leads back to the login', async (_case, reply) => {
      typeInto(fixture, '#publicUsernameReset', 'nessuno@talvessa-demo.it');
      const done = page.reset();
      reply(await nextRequest(http, 'GET', 'login/publicusers/list'));
      await done;
      fixture.detectChanges();

      expect(shown('retrieve-message')?.textContent).toContain('RICHIESTA INVIATA');
      expect(shown('retrieve-message')?.textContent).toContain(italian('RETRIEVE.error_retrieve'));
      expect(shown('retrieve-button')?.textContent?.trim()).toBe('Torna al login');
      // The lookup's failure ends the run before a code is requested.
      expect(pending(http)).toEqual([]);

      // With the message showing, the same button leads away: this second call sends no request,
      // navigates to the login and then clears the message.
      await page.reset();
      expect(routed).toEqual(['/login']);
      expect(page.errorMessage()).toBeNull();
    });

    // A null answer is not an exception, so the catch does not run: the page skips both keeping
    // the user and navigating, and sets no message.
    it('stays on the form without a message when the code request answers without a result', async () => {
      typeInto(fixture, '#publicUsernameReset', 'giulia.rossi@talvessa-demo.it');
      const done = page.reset();
      answer(await nextRequest(http, 'GET', 'login/publicusers/list'), { publicusers: [GIULIA] });
      answer(await nextRequest(http, 'POST', 'login/password/generateLink/public/PIN'), null);
      await done;
      expect(page.errorMessage()).toBeNull();
      expect(page.step()).toBe(1);
      expect(journal.navigations).toEqual([]);
      expect(TestBed.inject(ChangePasswordService).publicUser).toBeUndefined();
    });

    // The address has nothing after the @, so the e-mail validator fails and reset returns before
    // it opens the overlay or sends a request.
    it('sends nothing for an invalid e-mail', async () => {
      typeInto(fixture, '#publicUsernameReset', 'giulia.rossi@');
      expect((shown('retrieve-button') as HTMLElement & { color?: string }).color).toBe('grey');
      await page.reset();
      // Gives queued asynchronous work time to run, so that a request sent late would still be
      // noticed.
      await settle();
      expect(pending(http)).toEqual([]);
    });
  });

  describe('the e-mail mode', () => {
    beforeEach(() => {
      // The outer beforeEach has just created the configuration with waptEnabled false, so the
      // flag is switched before open hands it over.
      configuration.waptEnabled = true;
      open();
      typeInto(fixture, '#publicUsernameReset', 'giulia.rossi@talvessa-demo.it');
    });

    // The first press moves step from 1 to 2 without a request; sending waits for the user to pick
    // a channel.
    it('only shows the channel choice for a valid e-mail', async () => {
      await page.reset();
      await settle();
      fixture.detectChanges();
      expect(page.step()).toBe(2);
      expect(pending(http)).toEqual([]);
      expect(shown('by-email')?.textContent?.trim()).toBe('VIA EMAIL');
      expect(shown('by-sms')?.textContent?.trim()).toBe('VIA SMS');
    });

    it('sends the link by e-mail and explains what to do next', async () => {
      await page.reset();
      const done = page.resetViaEmail();
      const link = await nextRequest(http, 'POST', 'login/password/generateLink/public/MAGIC_LINK');
      expect(link.request.body).toEqual({ email: 'giulia.rossi@talvessa-demo.it' });
      // A null answer still leads on, because this channel waits for the request to succeed and
      // ignores what it returns.
      answer(link, null);
      await done;
      expect(routed).toEqual(['/retrieve-pwd-byemail']);
    });

    it('sends the code by SMS and opens the code page with the e-mail', async () => {
      await page.reset();
      const done = page.resetViaSMS();
      const pin = await nextRequest(http, 'POST', 'login/password/generateLink/public/PIN');
      // The body names the e-mail and no person id, since this mode performs no user lookup
      // beforehand.
      expect(pin.request.body).toEqual({ email: 'giulia.rossi@talvessa-demo.it' });
      answer(pin, null);
      await done;
      expect(journal.navigations).toEqual([
        { kind: 'forward', url: '/verify-code', queryParams: { email: 'giulia.rossi@talvessa-demo.it' } },
      ]);
    });

    // A refused request leaves no visible trace besides the unchanged choice: no navigation, no
    // notice and step still 2. The overlay count of zero shows that the overlay is closed after a
    // failure too.
    it('stays on the choice when a request fails', async () => {
      await page.reset();
      const done = page.resetViaSMS();
      refuse(await nextRequest(http, 'POST', 'login/password/generateLink/public/PIN'), 500);
      await done;
      expect(journal.navigations).toEqual([]);
      expect(journal.notices).toEqual([]);
      expect(page.step()).toBe(2);
      expect(journal.overlays).toBe(0);
    });
  });
});
