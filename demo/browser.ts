import type { demoControl } from './control';

declare global {
  interface Window {
    talvessaDemo?: typeof demoControl;
  }
}

/**
 * The demo build's back end: the demo handlers, answered inside the browser by Mock Service
 * Worker. The app boots only once the worker is ready, so its first request is already served.
 */
export async function startBackEnd(): Promise<void> {
  // Loaded on demand, so that the demo's own code stays out of the app's initial chunks.
  const [{ setupWorker }, { handlers }, { demoControl }, { saveStore }, { configuration }] =
    await Promise.all([
      import('msw/browser'),
      import('./handlers'),
      import('./control'),
      import('./store/demo-store'),
      import('./fixtures/demo-configuration'),
    ]);
  // Without a maps key the app would find no maps service: the demo stands in for it over its
  // own towns. With a key set (`talvessaDemo.configure`), the app loads Google's script.
  if (!configuration().apiKey?.googlemaps) {
    const { installMapsStandIn } = await import('./maps/maps-stand-in');
    installMapsStandIn(window as { google?: unknown });
  }
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', ({ request }) => {
    if (request.method !== 'GET') saveStore();
  });
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  window.talvessaDemo = demoControl;
}
