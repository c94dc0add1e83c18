import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { AppConfiguration } from '../../core/configuration/app-configuration.model';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { RegistrationService } from '../../registration/registration.service';
import { LoginPage } from './login.page';
import { SignInJournal, settle, setUpSignInPage } from '../login/testing/sign-in-fakes';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let query: Record<string, string>;
  let configuration: Partial<AppConfiguration>;
  let parser: { checkParserStatus: ReturnType<typeof vi.fn> };

  function open(): void {
    setUpSignInPage(new SignInJournal(), configuration, () => query, [
      { provide: RegistrationService, useValue: parser },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ]);
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  const shown = (testId: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(`[data-testid="${testId}"]`);
  const slot = () => shown('registration-slot')?.getAttribute('data-form');

  beforeEach(() => {
    query = {};
    configuration = { quickApplyEnabled: true, parserTkEnabled: false, registration: { cvRequired: false } };
    parser = {
      checkParserStatus: vi.fn(async () => ({ status: 200, message: 'SUCCESS', result: { status: 'OK' } })),
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens on the registration view with the form the query asks for, and hands the posting on', () => {
    query = {
      regQuick: 'Custom2',
      jobPostingId: '4471',
      campaignId: 'CMP-9',
      board: 'indeed',
      returnUrl: '/members/jobs/seek/view/4471',
    };
    open();
    expect(page.isToogleLogin()).toBe(false);
    expect(shown('login-top-text')?.textContent?.trim()).toBe('Registrati');
    expect(slot()).toBe('app-register-with-quick-apply');
    expect(page.regQuick()).toBe('Custom2');
    expect([page.jobPostingId(), page.campaignId(), page.board()]).toEqual(['4471', 'CMP-9', 'indeed']);
    expect(page.externalConf).toEqual({ cvRequired: false });
    expect(page.activeRole).toBe('public');
  });

  it('switches to logging in and back to the normal registration; a new entry restores the choice', () => {
    query = { regDezodo: 'true', returnUrl: '/members/profile' };
    open();
    expect(slot()).toBe('app-register-with-dezodo');

    page.changeToogle();
    fixture.detectChanges();
    expect(shown('login-top-text')?.textContent?.trim()).toBe('Accedi');
    expect(fixture.nativeElement.querySelector('app-login-form')).not.toBeNull();
    expect(slot()).toBeUndefined();

    page.changeToogle();
    fixture.detectChanges();
    expect(slot()).toBe('app-register-with-cv');

    page.registerManually(true);
    fixture.detectChanges();
    expect(slot()).toBe('app-register-looking-for');

    page.changeToogle();
    page.changeToogle();
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(slot()).toBe('app-register-with-dezodo');
  });

  it('follows toggleLoginSub only when it asks for the other view', () => {
    query = { regQuick: 'Basic1' };
    open();
    const toggle = TestBed.inject(LeftMenuService).toggleLoginSub;

    toggle.next(false);
    expect(page.isToogleLogin()).toBe(false);
    expect(page.registrationForm()).toBe('app-register-with-quick-apply');

    toggle.next(true);
    expect(page.isToogleLogin()).toBe(true);
    toggle.next(true);
    expect(page.isToogleLogin()).toBe(true);
    toggle.next(false);
    expect(page.isToogleLogin()).toBe(false);
    expect(page.registrationForm()).toBe('app-register-with-cv');
  });

  it('stops listening to toggleLoginSub once the page is gone', () => {
    open();
    fixture.destroy();
    TestBed.inject(LeftMenuService).toggleLoginSub.next(true);
    expect(page.isToogleLogin()).toBe(false);
  });

  it("checks the CV parser once when it is enabled, with a spinner in the CV form's place", async () => {
    configuration.parserTkEnabled = true;
    let answer!: (value: unknown) => void;
    parser.checkParserStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    expect(shown('parser-spinner')).not.toBeNull();
    expect(slot()).toBeUndefined();

    answer({ status: 200, message: 'SUCCESS', result: { status: 'OK' } });
    await settle();
    fixture.detectChanges();
    expect(page.parserStatus()).toBe(true);
    expect(shown('parser-spinner')).toBeNull();
    expect(slot()).toBe('app-register-with-cv');
    page.ionViewWillEnter();
    expect(parser.checkParserStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the parser is down', async () => ({ status: 200, message: 'SUCCESS', result: { status: 'KO' } })],
    ['the check fails', async () => Promise.reject(new Error('503'))],
  ])('leaves parserStatus false when %s', async (_case, answer) => {
    configuration.parserTkEnabled = true;
    parser.checkParserStatus.mockImplementation(answer);
    open();
    await settle();
    expect(page.parserStatus()).toBe(false);
    expect(page.isLoading()).toBe(false);
  });

  it('asks nothing of the parser when the check is switched off', async () => {
    open();
    await settle();
    expect(parser.checkParserStatus).not.toHaveBeenCalled();
    expect(shown('parser-spinner')).toBeNull();
    expect(page.parserStatus()).toBe(false);
  });
});
