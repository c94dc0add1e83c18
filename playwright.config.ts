import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import type { DemoServerOptions } from './e2e/support/demo-server';

/** The system Chromium: CHROMIUM_PATH, else the first chromium on PATH. Playwright never downloads one. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// The journeys, the demo servers and the browser (its service worker too, which the page's
// time-zone emulation does not reach) all keep Italy's clock, the app's own: otherwise, between
// midnight in Italy and midnight UTC, "today" would be two different days.
process.env['TZ'] = 'Europe/Rome';

// The journeys' own secrets of the demo back end, made once per run (the workers inherit them):
// the demo server's controls answer only the first, and it signs its tokens with the second, with
// which the journeys' helpers sign the token of a session already open (`startSignedIn`).
process.env['TALVESSA_DEMO_CONTROL_SECRET'] ||= randomBytes(24).toString('hex');
process.env['TALVESSA_DEMO_TOKEN_SECRET'] ||= randomBytes(32).toString('hex');

const port = Number(process.env['E2E_PORT'] ?? 4300);
// The journeys over HTTP run the demo server and the local build on ports of their own, derived
// from E2E_PORT so that runs side by side (each with its own E2E_PORT) never share a server.
const demoServerPort = port + 4480;
const localAppPort = port + 4580;
/** The journeys over HTTP: they share one demo server, so they run one at a time. */
const overHttp = /(local-server|\.http)\.spec\.ts$/;

export default defineConfig<object, DemoServerOptions>({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      // The demo build, its back end in the page's service worker.
      name: 'phone',
      testIgnore: overHttp,
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${port}` },
    },
    {
      // The production-optimised local build against the demo server (`npm run start:local`).
      name: 'local',
      testMatch: overHttp,
      workers: 1,
      use: {
        browserName: 'chromium',
        baseURL: `http://127.0.0.1:${localAppPort}`,
        demoServerUrl: `http://localhost:${demoServerPort}`,
      },
    },
  ],
  webServer: [
    {
      command: `node scripts/serve-static.mjs dist/demo/browser ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      // Builds the local configuration first, then serves it once the demo server answers.
      command: `node scripts/start-local.mjs --port ${demoServerPort} --app-port ${localAppPort}`,
      url: `http://127.0.0.1:${localAppPort}`,
      timeout: 240_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3000 },
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
