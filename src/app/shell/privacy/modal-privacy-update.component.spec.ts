import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConfiguration } from '../../core/configuration/app-configuration.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SystemBrowserService } from '../../core/device/system-browser.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { RoutingState } from '../../core/util/routing-state';
import { PrivacyTypeResponse } from '../../registration/registration.model';
import { DialogWorld, setUpDialog, shown } from '../account/testing/dialog-testing';
import { italian, nextRequest, pending, settle } from '../login/testing/sign-in-fakes';
import { PushNotificationsService } from '../push/push-notifications.service';
import { ModalPrivacyUpdateComponent } from './modal-privacy-update.component';

const GDPR: PrivacyTypeResponse = {
  privacyTypeId: 1,
  codeExternal: 'PRIVACY_GDPR',
  description: 'Acconsento al <b>trattamento</b> dei dati.',
  mandatory: true,
};
const MARKETING: PrivacyTypeResponse = {
  privacyTypeId: 2,
  codeExternal: 'MARKETING',
  description: 'Comunicazioni commerciali.',
  mandatory: false,
};
const PROFILING: PrivacyTypeResponse = {
  privacyTypeId: 3,
  codeExternal: 'PROFILING',
  description: 'Profilazione.',
  mandatory: false,
  confirmValue: false,
  confirmDescription: 'Senza profilazione non potremo proporti offerte adatte. Confermi?',
};
const TYPES = [GDPR, MARKETING, PROFILING];
const RECORD = {
  privacyContitolarietaId: 901,
  contitolarietaCode: 'GRUPPO_TERVALA_2027',
  validFromDate: '2027-01-01',
  value: true,
};

describe('ModalPrivacyUpdateComponent', () => {
  let world: DialogWorld;
  let fixture: ComponentFixture<ModalPrivacyUpdateComponent>;
  let modal: ModalPrivacyUpdateComponent;
  let http: HttpTestingController;
  let session: GlobalUserService;
  let configuration: Partial<AppConfiguration>;
  let alerts: AlertOptions[];
  let steps: string[];
  let push: {
    deleteNotificationToken: ReturnType<typeof vi.fn>;
    deleteNotificationTokenV2: ReturnType<typeof vi.fn>;
    goToMessages: { next: ReturnType<typeof vi.fn> };
  };
  let opened: string[];

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world = new DialogWorld();
    configuration = {
      business: 'TRV',
      countryCode: 'it',
      pushNotificationConsolidationEnabled: false,
      registration: {
        privacyRequiredYes: ['PRIVACY_GDPR'],
        showPrivacyConsentTitle: true,
        showPrivacyExternalLink: true,
      },
    };
    alerts = [];
    steps = [];
    opened = [];
    push = {
      deleteNotificationToken: vi.fn(async () => steps.push('token handed back')),
      deleteNotificationTokenV2: vi.fn(async () => steps.push('V2 token handed back')),
      goToMessages: { next: vi.fn((value: unknown) => steps.push(`messages ${value}`)) },
    };
    ({ fixture, http } = setUpDialog(world, ModalPrivacyUpdateComponent, [
      {
        provide: ConfigurationService,
        useValue: {
          get configuration() {
            return configuration;
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }),
        },
      },
      { provide: PushNotificationsService, useValue: push },
      {
        provide: NavController,
        useValue: { navigateRoot: vi.fn(async (url: string) => (steps.push(`root ${url}`), true)) },
      },
      { provide: RoutingState, useValue: { resetHistory: () => steps.push('history reset') } },
      { provide: SystemBrowserService, useValue: { open: async (url: string) => (opened.push(url), true) } },
    ]));
    modal = fixture.componentInstance;
    fixture.componentRef.setInput('contitolarieta', [RECORD]);
    session = TestBed.inject(GlobalUserService);
    session.setAuthToken('Bearer demo.user.1001');
    // As an Ionic modal: only the first dismissal closes it.
    let closed = false;
    world.ownModal.dismiss.mockImplementation(async (_data?: unknown, role?: string) => {
      if (closed) return false;
      closed = true;
      steps.push(`closed ${role}`);
      return true;
    });
  });

  afterEach(async () => {
    http.verify();
    vi.restoreAllMocks();
    await session.clearSession();
  });

  const envelope = (result: unknown) => ({ status: 200, message: 'SUCCESS', result });

  async function answerTypes(types: PrivacyTypeResponse[] = TYPES): Promise<void> {
    (await nextRequest(http, 'GET', 'lookup/privacytypes/get')).flush(
      envelope({ privacyTypes: types, total: types.length }),
    );
    await settle();
    fixture.detectChanges();
  }

  async function answerStored(privacies: { privacyTypeId: number; value: unknown }[]): Promise<void> {
    (await nextRequest(http, 'GET', 'publicusers/privacies/')).flush(
      envelope({ privacies, total: privacies.length }),
    );
    await settle();
    fixture.detectChanges();
  }

  async function open(
    stored: { privacyTypeId: number; value: unknown }[] = [],
    types: PrivacyTypeResponse[] = TYPES,
  ): Promise<void> {
    await answerTypes(types);
    await answerStored(stored);
  }

  /** Taps "SI" or "NO" of a consent. */
  function tap(type: PrivacyTypeResponse, answer: 'SI' | 'NO'): void {
    const buttons = fixture.nativeElement.querySelectorAll(
      `#${type.codeExternal} ion-button`,
    ) as NodeListOf<HTMLElement>;
    const button = Array.from(buttons).find((candidate) => candidate.textContent!.trim() === answer);
    if (!button) throw new Error(`No ${answer} for ${type.codeExternal}`);
    button.click();
    fixture.detectChanges();
  }

  const confirmDisabled = () => shown(fixture, 'confirm-privacy-update')?.disabled;
  const values = () => modal.privacyForm.getRawValue();

  async function confirm(): Promise<{ save: TestRequest; record?: TestRequest }> {
    const done = modal.confirm();
    const save = await nextRequest(http, 'POST', 'profile/privacies');
    save.flush(envelope({ operationresults: [{ objectReference: '811' }] }));
    const record = await nextRequest(http, 'PUT', 'publicusers/contitolarieta');
    record.flush(envelope({ operationresults: [{ objectReference: '901' }] }));
    await done;
    return { save, record };
  }

  describe('the form', () => {
    it('keeps the confirm button disabled until the consent types have arrived', async () => {
      expect(confirmDisabled()).toBe(true);
      await answerTypes();
      await answerStored([{ privacyTypeId: 1, value: 'true' }]);
      expect(confirmDisabled()).toBe(false);
    });

    it('gives each type one yes/no choice named by its code and id, and a mandatory one must be answered', async () => {
      await open();
      expect(Object.keys(modal.privacyForm.controls)).toEqual([
        'PRIVACY_GDPR;1',
        'MARKETING;2',
        'PROFILING;3',
      ]);
      expect(values()).toEqual({ 'PRIVACY_GDPR;1': '', 'MARKETING;2': '', 'PROFILING;3': '' });
      const labels = Array.from(
        fixture.nativeElement.querySelectorAll('#MARKETING ion-button') as NodeListOf<HTMLElement>,
      ).map((button) => button.textContent!.trim());
      expect(labels).toEqual(['SI', 'NO']);
      expect(shown(fixture, 'privacy-PRIVACY_GDPR')!.innerHTML).toContain('<b>trattamento</b>');
      expect(confirmDisabled()).toBe(true);
      tap(GDPR, 'SI');
      expect(confirmDisabled()).toBe(false);
    });

    it('shows the title texts and the links by the configuration, and opens the links outside', async () => {
      await open();
      expect(fixture.nativeElement.textContent).toContain(
        italian('REGISTRATION.privacy.title').toUpperCase(),
      );
      (shown(fixture, 'privacy-notice-link') as HTMLElement).click();
      (shown(fixture, 'terms-of-use-link') as HTMLElement).click();
      expect(opened).toEqual([modal.privacyNoticeUrl, modal.termsOfUseUrl]);
      expect(opened[0]).toMatch(/^https:\/\/.+\/privacy-candidati\/$/);
      expect(opened[1]).toMatch(/^https:\/\/.+\/condizioni-di-utilizzo\/$/);
    });

    it('fills in the stored answers, given as texts, as booleans', async () => {
      await open([
        { privacyTypeId: 1, value: 'true' },
        { privacyTypeId: 2, value: 'false' },
        { privacyTypeId: 7, value: 'true' },
      ]);
      expect(values()).toEqual({ 'PRIVACY_GDPR;1': true, 'MARKETING;2': false, 'PROFILING;3': '' });
    });

    it('keeps a choice made before the stored answers arrived', async () => {
      await answerTypes();
      tap(MARKETING, 'SI');
      await answerStored([
        { privacyTypeId: 1, value: 'true' },
        { privacyTypeId: 2, value: 'false' },
      ]);
      expect(values()).toEqual({ 'PRIVACY_GDPR;1': true, 'MARKETING;2': true, 'PROFILING;3': '' });
    });

    it.each([
      ['a stored "no"', [{ privacyTypeId: 1, value: 'false' }]],
      ['no stored answer', []],
    ])('blocks confirming a consent that must be yes with %s until it is yes', async (_case, stored) => {
      await open(stored);
      expect(confirmDisabled()).toBe(true);
      tap(GDPR, 'SI');
      expect(confirmDisabled()).toBe(false);
      tap(GDPR, 'NO');
      expect(confirmDisabled()).toBe(true);
      expect(fixture.nativeElement.querySelector('ion-note, .field-message')).toBeNull();
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['fail', (request) => request.flush({ status: 500 }, { status: 500, statusText: 'Error' })],
      // An answer without the list is no list of consents to take note of.
      ['come without their list', (request) => request.flush({ status: 200, message: 'SUCCESS' })],
    ])('leaves the confirm button disabled and shows no choices when the types %s', async (_case, answer) => {
      answer(await nextRequest(http, 'GET', 'lookup/privacytypes/get'));
      await settle();
      fixture.detectChanges();
      expect(pending(http)).toEqual([]);
      expect(confirmDisabled()).toBe(true);
      expect(fixture.nativeElement.querySelector('app-custom-radio')).toBeNull();
      expect(shown(fixture, 'privacy-notice-link')).toBeNull();
      await modal.confirm();
      expect(pending(http)).toEqual([]);
    });

    it('lets an empty list of types be confirmed at once', async () => {
      await open([], []);
      expect(fixture.nativeElement.querySelector('app-custom-radio')).toBeNull();
      expect(confirmDisabled()).toBe(false);
    });

    it('keeps the choices unanswered when the stored answers cannot be loaded', async () => {
      await answerTypes();
      (await nextRequest(http, 'GET', 'publicusers/privacies/')).flush(
        { status: 500 },
        { status: 500, statusText: 'Error' },
      );
      await settle();
      expect(values()).toEqual({ 'PRIVACY_GDPR;1': '', 'MARKETING;2': '', 'PROFILING;3': '' });
      expect(world.notices).toEqual([]);
    });
  });

  describe('the confirmation alert', () => {
    beforeEach(() => open([{ privacyTypeId: 1, value: 'true' }]));

    it('asks about the answer the consent warns about, and only that one', async () => {
      tap(PROFILING, 'SI');
      tap(MARKETING, 'NO');
      await settle();
      expect(alerts).toEqual([]);
      tap(PROFILING, 'NO');
      await settle();
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        header: italian('PERSONAL_PROFILE.privacies.title'),
        message: PROFILING.confirmDescription,
        cssClass: 'alert-custom',
        backdropDismiss: false,
      });
      expect(alerts[0].buttons!.map((button) => (button as { text: string }).text)).toEqual([
        'Annulla',
        'Conferma',
      ]);
    });

    it.each([
      ['"Annulla" turns the answer to yes', 0, true],
      ['"Conferma" keeps no', 1, false],
    ])('%s', async (_case, index, value) => {
      tap(PROFILING, 'NO');
      await settle();
      void (alerts[0].buttons![index] as AlertButton).handler!(undefined);
      fixture.detectChanges();
      expect(values()['PROFILING;3']).toBe(value);
      expect(confirmDisabled()).toBe(false);
    });
  });

  describe('saving', () => {
    beforeEach(() => open([{ privacyTypeId: 1, value: 'true' }]));

    it('saves every answer as a boolean or the empty text, marks the record as seen and records the update', async () => {
      tap(MARKETING, 'NO');
      const { save, record } = await confirm();
      expect(save.request.body).toEqual([
        { privacyTypeId: 1, value: true },
        { privacyTypeId: 2, value: false },
        { privacyTypeId: 3, value: '' },
      ]);
      expect(record!.request.body).toEqual({ ...RECORD, value: false });
      expect(await session.getUpdatedPrivacyPolicy()).toBe(true);
      expect(world.ownModal.dismiss).toHaveBeenCalledWith('', 'confirm');
      expect(world.notices).toEqual([]);
    });

    it.each([
      ['the answers', 'POST', 'profile/privacies'],
      ['the record', 'PUT', 'publicusers/contitolarieta'],
    ])(
      'says so when %s cannot be saved, keeps the answers and lets the user confirm again',
      async (_case, method, path) => {
        tap(MARKETING, 'SI');
        const done = modal.confirm();
        const save = await nextRequest(http, 'POST', 'profile/privacies');
        if (path === 'profile/privacies') {
          save.flush({ status: 500 }, { status: 500, statusText: 'Error' });
        } else {
          save.flush(envelope({ operationresults: [] }));
          (await nextRequest(http, method, path)).flush(
            { status: 500 },
            { status: 500, statusText: 'Error' },
          );
        }
        await done;
        fixture.detectChanges();
        expect(world.notices).toEqual([
          { message: italian('PERSONAL_PROFILE.privacies.delete_info.error_update'), type: 'error' },
        ]);
        expect(world.ownModal.dismiss).not.toHaveBeenCalled();
        expect(await session.getUpdatedPrivacyPolicy()).toBeNull();
        expect(values()['MARKETING;2']).toBe(true);
        expect(confirmDisabled()).toBe(false);

        const again = await confirm();
        expect(again.save.request.body).toContainEqual({ privacyTypeId: 2, value: true });
        expect(world.ownModal.dismiss).toHaveBeenCalledWith('', 'confirm');
      },
    );
  });

  describe('signing out from the close icon', () => {
    beforeEach(async () => {
      await open([{ privacyTypeId: 1, value: 'true' }]);
      world.topModal = world.ownModal;
      tap(MARKETING, 'SI');
    });

    it('with push consolidation off hands the token record back first, then leaves for the login page', async () => {
      await modal.closeDialog();
      expect(steps).toEqual([
        'token handed back',
        'messages null',
        'root /login',
        'history reset',
        'closed cancel',
      ]);
      expect(push.deleteNotificationTokenV2).not.toHaveBeenCalled();
      expect(await session.hasAuthToken()).toBe(false);
      expect(session.asWorker.value).toBeNull();
      expect(pending(http)).toEqual([]);
    });

    it('with push consolidation on keeps the token record', async () => {
      configuration.pushNotificationConsolidationEnabled = true;
      await modal.closeDialog();
      expect(push.deleteNotificationToken).not.toHaveBeenCalled();
      expect(push.deleteNotificationTokenV2).not.toHaveBeenCalled();
      expect(steps).toEqual(['messages null', 'root /login', 'history reset', 'closed cancel']);
    });

    it('goes on when the token record cannot be handed back', async () => {
      push.deleteNotificationToken.mockRejectedValue(new Error('offline'));
      await modal.closeDialog();
      expect(await session.hasAuthToken()).toBe(false);
      expect(steps).toContain('root /login');
      expect(world.ownModal.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    });
  });
});
