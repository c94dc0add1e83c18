/*
 * Checks how the native push layer turns plugin calls and events into listener calls, using a stub
 * setup service and a hand-driven messaging plugin. Tests about events or registration subscribe
 * through the layer first, then fire an event or settle the token promise. That order matters,
 * because the fake does not replay past events. Fired events reach their listeners synchronously,
 * while token results arrive in promise callbacks and are polled for.
 */
import type { Notification } from '@capacitor-firebase/messaging';
import type { FirebaseSetupService } from '../../core/device/firebase-setup.service';
import { CloudMessaging, NativePushPlatformService } from './native-push-platform.service';

/** The cloud-messaging plugin as the layer sees it; tests fire its events by hand. */
function fakeMessaging() {
  // Holds one listener per event name, so a second `addListener` for the same event replaces the
  // first.
  const listeners = new Map<string, (event: never) => void>();
  // Read again at each `getToken` call, so `answerToken` has to run before the layer asks for the
  // token.
  let token: Promise<{ token: string }> = Promise.resolve({ token: 'fcm-token-1' });
  const messaging = {
    checkPermissions: vi.fn(async () => ({ receive: 'prompt' as const })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as const })),
    getToken: vi.fn(() => token),
    addListener: vi.fn(async (event: string, listener: (event: never) => void) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
  };
  return {
    messaging: messaging as unknown as CloudMessaging,
    // Firing an event without a listener throws here, which fails the test instead of passing
    // silently.
    fire: (event: string, payload: unknown) => listeners.get(event)!(payload as never),
    answerToken: (answer: Promise<{ token: string }>) => (token = answer),
    getToken: messaging.getToken,
  };
}

const setup = (configured: boolean) =>
  ({ isConfigured: async () => configured }) as unknown as FirebaseSetupService;

describe('NativePushPlatformService', () => {
  it.each([true, false])('has push only when the build has Firebase configured (%s)', async (configured) => {
    const layer = new NativePushPlatformService(setup(configured), fakeMessaging().messaging);
    await expect(layer.isPushAvailable()).resolves.toBe(configured);
  });

  it('registers by asking for the token without waiting for it, then hands it to the listeners', async () => {
    const plugin = fakeMessaging();
    // The promise executor runs synchronously, so `answer` is set before it is called below.
    let answer!: (value: { token: string }) => void;
    plugin.answerToken(new Promise((resolve) => (answer = resolve)));
    const layer = new NativePushPlatformService(setup(true), plugin.messaging);
    const tokens: string[] = [];
    await layer.onRegistration((token) => tokens.push(token));

    // The token is still pending here; if `register` waited for it, the test would hang until its
    // timeout.
    await layer.register();
    expect(tokens).toEqual([]);
    answer({ token: 'fcm-token-1' });
    await vi.waitFor(() => expect(tokens).toEqual(['fcm-token-1']));
    // A token the plugin makes anew later is a registration event too.
    plugin.fire('tokenReceived', { token: 'fcm-token-2' });
    expect(tokens).toEqual(['fcm-token-1', 'fcm-token-2']);
  });

  it('hands a failed token request to the registration-error listeners', async () => {
    const plugin = fakeMessaging();
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    // Nothing handles this rejection until `register` runs; a timer or real I/O in between could
    // raise an unhandled rejection.
    plugin.answerToken(Promise.reject(failure));
    const layer = new NativePushPlatformService(setup(true), plugin.messaging);
    const errors: unknown[] = [];
    await layer.onRegistrationError((error) => errors.push(error));
    await layer.register();
    await vi.waitFor(() => expect(errors).toEqual([failure]));
  });

  it('passes received and tapped pushes on as the push service keeps them', async () => {
    const plugin = fakeMessaging();
    const layer = new NativePushPlatformService(setup(true), plugin.messaging);
    const received: unknown[] = [];
    const tapped: unknown[] = [];
    await layer.onPushReceived((push) => received.push(push));
    await layer.onPushTapped((action) => tapped.push(action));
    const push: Notification = { id: 'p-7', title: 'Nuovo cedolino', data: { type: 'WORKER_DCM' } };

    plugin.fire('notificationReceived', { notification: push });
    // This push has no id, so the layer must supply one, whereas p-7 keeps its own.
    plugin.fire('notificationActionPerformed', { actionId: 'tap', notification: { title: 'Senza id' } });

    expect(received).toEqual([push]);
    expect(tapped).toEqual([{ actionId: 'tap', notification: { id: '', title: 'Senza id' } }]);
  });

  it('reads the cloud-messaging token', async () => {
    const plugin = fakeMessaging();
    const layer = new NativePushPlatformService(setup(true), plugin.messaging);
    // Unlike `register`, this call waits for the token and returns it directly, with no listener
    // involved.
    await expect(layer.getCloudMessagingToken()).resolves.toBe('fcm-token-1');
  });
});
