/*
 * Covers the notice service with fake modal and toast controllers, and the notice component with a
 * fake dismiss and clock. In the first suite the service's requests reach create(), which records
 * the options and adds a fake modal to a list; a test closes that modal by hand to let a waiting
 * call settle. In the second suite the component is rendered and time is moved forward by hand, so
 * the moment and arguments of its dismissal can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { NoticeInputs } from './notice.model';
import { NotificationModalComponent } from './notification-modal.component';
import { NotificationService } from './notification.service';

/** A modal double that records how it was made and lets a test close it. */
function fakeModal() {
  let willDismiss!: (record: { data?: unknown; role?: string }) => void;
  // Both dismissal hooks return this one promise, so a single close() settles a caller waiting on
  // either, and a later close() changes nothing.
  const willDismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (willDismiss = resolve));
  return {
    present: vi.fn(() => Promise.resolve()),
    onWillDismiss: () => willDismissed,
    onDidDismiss: () => willDismissed,
    close: (record: { data?: unknown; role?: string }) => willDismiss(record),
  };
}

describe('NotificationService', () => {
  let modals: ReturnType<typeof fakeModal>[];
  const create = vi.fn();
  const toastCreate = vi.fn();

  beforeEach(() => {
    modals = [];
    // Resetting drops the calls of earlier tests, so create.mock.calls[0] belongs to the current
    // test; modals are listed in creation order, so modals[1] pairs with the second call.
    create.mockReset().mockImplementation(() => {
      const modal = fakeModal();
      modals.push(modal);
      return Promise.resolve(modal);
    });
    toastCreate.mockReset().mockImplementation(() => Promise.resolve({ present: vi.fn(), dismiss: vi.fn() }));
    // The fake translator wraps a key in « », so an assertion can tell a translated key from text
    // passed through unchanged.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: ToastController, useValue: { create: toastCreate } },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      ],
    });
  });

  it('shows a normal notice with its own id and settles when it begins to close, after onClose', async () => {
    const service = TestBed.inject(NotificationService);
    const onClose = vi.fn();
    let settled = false;
    // Not awaited here: the promise is expected to settle only once the modal closes, which the
    // test does further down.
    const result = service
      .showBrisaNotification('Salvato', 'success', null, false, 2500, onClose)
      .then((h) => {
        settled = true;
        // A failure here rejects the result, so it surfaces at the await that ends the test.
        expect(onClose).toHaveBeenCalledTimes(1);
        return h;
      });
    await vi.waitFor(() => expect(modals).toHaveLength(1));

    const options = create.mock.calls[0][0];
    expect(options.component).toBe(NotificationModalComponent);
    expect(options.cssClass).toBe('modal-generic-35');
    expect(options.id).toMatch(/^modalNotification-\d{1,7}$/);
    // The id must be the modal's own, because the component dismisses by the id it was given.
    expect(options.componentProps).toEqual({
      message: 'Salvato',
      modalType: 'success',
      textButton: null,
      alwaysDismiss: false,
      timeout: 2500,
      id: options.id,
    });
    expect(modals[0].present).toHaveBeenCalled();
    expect(settled).toBe(false);

    modals[0].close({ data: null });
    expect(await result).toBe(modals[0]);
  });

  it('returns the big notice as soon as it is shown', async () => {
    const service = TestBed.inject(NotificationService);
    // No modal is closed in this test, so this await would hang if the big notice waited for its
    // closing.
    const handle = await service.showBrisaNotificationBig('Attenzione', 'warning', 'Procedi');
    expect(handle).toBe(modals[0]);
    expect(create.mock.calls[0][0].cssClass).toBe('modal-generic-big');
    expect(create.mock.calls[0][0].id).toMatch(/^modalNotificationBig-\d{1,7}$/);
  });

  it('shows a notice requested while another waits for its button at once, above it', async () => {
    const service = TestBed.inject(NotificationService);
    // The first and third calls are left pending, as each settles at its own closing; the second
    // can be awaited while all three notices stay open.
    const first = service.showBrisaNotification('Sei offline', 'warning', 'Chiudi', false, 5000);
    const second = service.showBrisaNotificationBig('Secondo', 'error');
    const third = service.showBrisaNotification('Terzo', 'success');
    expect(await second).toBe(modals[1]);
    await vi.waitFor(() => expect(modals).toHaveLength(3));
    expect(create.mock.calls.map(([options]) => options.componentProps.message)).toEqual([
      'Sei offline',
      'Secondo',
      'Terzo',
    ]);
    expect(modals.every((modal) => modal.present.mock.calls.length === 1)).toBe(true);

    // Each settles by its own closing, whatever the others do.
    modals[2].close({ data: null });
    expect(await third).toBe(modals[2]);
    modals[0].close({ data: true });
    expect(await first).toBe(modals[0]);
  });

  it('shows a toast of 2000 ms without a button by default', async () => {
    const service = TestBed.inject(NotificationService);
    await service.show('Errore di caricamento');
    expect(toastCreate).toHaveBeenCalledWith({
      message: 'Errore di caricamento',
      duration: 2000,
      buttons: undefined,
      positionAnchor: undefined,
    });
    await service.show('Chiudibile', 3000, true);
    expect(toastCreate.mock.calls[1][0].buttons).toEqual([{ icon: 'close', role: 'cancel' }]);
  });
  // The null body carries no words, so the screen's key is expected rather than the
  // HttpErrorResponse's own message; with fixed set, the key wins even over a body that has a
  // message.
  it.each([
    [
      'the back end’s words',
      { message: 'Il periodo è già stato richiesto' },
      undefined,
      'Il periodo è già stato richiesto',
    ],
    ['the screen’s text over an HTTP failure', null, undefined, '«SCREEN.saveError»'],
    [
      'the screen’s fixed text over the back end’s words',
      { message: 'Il periodo è già stato richiesto' },
      { fixed: true },
      '«SCREEN.saveError»',
    ],
  ])('tells a failure with %s in the error notice', async (_case, body, options, text) => {
    const service = TestBed.inject(NotificationService);
    // The test closes no modal, so it waits for one to be created instead of for this call to
    // settle.
    void service.showFailure(
      new HttpErrorResponse({ status: 500, error: body }),
      'SCREEN.saveError',
      options,
    );
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(create.mock.calls[0][0].componentProps).toMatchObject({ message: text, modalType: 'error' });
  });

  it('tells a success with the text of its key', async () => {
    const service = TestBed.inject(NotificationService);
    void service.showSuccess('SCREEN.saved');
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    expect(create.mock.calls[0][0].componentProps).toMatchObject({
      message: '«SCREEN.saved»',
      modalType: 'success',
    });
  });
});

describe('NotificationModalComponent', () => {
  // The component chains catch() on the result, so the fake must return a promise; mockClear()
  // drops only the recorded calls and keeps this implementation.
  const dismiss = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    // Only the notice's own clock is faked. Ionic draws its widgets' updates in animation frames
    // and waits for each frame it asked for before asking again: a frame taken by a fake clock and
    // dropped with it would leave every Ionic widget of the later test files in this worker undrawn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [NotificationModalComponent],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(props: Partial<NoticeInputs>) {
    const fixture = TestBed.createComponent(NotificationModalComponent);
    // The timeout is left out unless a case gives it, so the component's default of 2500 applies.
    const inputs = { id: 'modalNotification-42', message: 'Ciao', ...props };
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // The first detectChanges() runs ngOnInit, which reads the inputs to decide on the timer, so
    // they must be set before it and the clock already faked.
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['no button', {}, 2500],
    [
      'a button and alwaysDismiss',
      { textButton: 'Copia il Codice', alwaysDismiss: true, timeout: 8000 },
      8000,
    ],
    ['a longer time-out', { timeout: 3500 }, 3500],
  ])('closes itself by its own id with the result null: %s', (_name, props, after) => {
    render(props);
    // One millisecond short, then exactly on time: 2499 and 2500 for the default, 7999 and 8000
    // for the second case.
    vi.advanceTimersByTime(after - 1);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledWith(null, undefined, 'modalNotification-42');
  });

  it('with a button and no alwaysDismiss waits for the button, whatever the time-out', () => {
    const fixture = render({ textButton: 'Chiudi', timeout: 5000 });
    // Twelve times the 5000 given: ngOnInit starts no timer for a button without alwaysDismiss.
    vi.advanceTimersByTime(60000);
    expect(dismiss).not.toHaveBeenCalled();

    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Chiudi');
    button.click();
    expect(dismiss).toHaveBeenCalledWith(true, undefined, 'modalNotification-42');
  });

  it('does not close again once its content is gone', () => {
    const fixture = render({});
    // The fixture is not destroyed, so the timer still fires; it then finds no #modalBrisa in the
    // host and skips the dismissal.
    fixture.nativeElement.querySelector('#modalBrisa').remove();
    vi.advanceTimersByTime(2500);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows the picture of its kind', () => {
    const fixture = render({ modalType: 'error' });
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe(
      'assets/img/notice/error.svg',
    );
  });
});
