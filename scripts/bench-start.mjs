// `npm run bench:start [-- --runs 5] [-- --port 4390]`
// Measures the app's start in the demo build (dist/demo/browser, served by serve-static.mjs) on
// a phone profile whose CPU runs four times slower (Chromium's CDP CPU throttling):
// - the public job search, the page the app opens on: from navigation to the search form shown;
// - the member job search of the demo candidate: from navigation to the first result cards;
// each over a few runs in fresh browser contexts (no cache, no service worker), median reported;
// and the size of the JavaScript that the first page loads (raw and gzip).
import { chromium, devices } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const CPU_SLOWDOWN = 4;
const APP = resolve('dist/demo/browser');

function readOptions(args) {
  const options = { runs: 5, port: 4390 };
  for (let i = 0; i < args.length; i++) {
    const value = Number(args[i + 1]);
    if (args[i] === '--runs' && Number.isInteger(value) && value > 0) options.runs = value;
    else if (args[i] === '--port' && Number.isInteger(value) && value > 0) options.port = value;
    else throw new Error(`Unknown option ${args[i]}: use --runs N and --port N`);
    i++;
  }
  return options;
}

/** The system Chromium, as the browser journeys find it. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The scripts the first page loads: those of index.html and the chunks they import statically. */
function initialScripts() {
  const html = readFileSync(join(APP, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || !existsSync(join(APP, file))) continue;
    seen.add(file);
    const code = readFileSync(join(APP, file), 'utf8');
    // Static imports only: `import ... from "./chunk.js"` and `import "./chunk.js"`, not `import(...)`.
    for (const match of code.matchAll(
      /(?:^|[;\s}])import\s*(?:[^'"();]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push(match[1]);
    }
  }
  return [...seen];
}

function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The app server at ${url} did not start`);
}

/**
 * One start of the app in a fresh context: the time, counted from the navigation's start, at
 * which the selector first matches a shown element (recorded in the page itself).
 */
async function measure(browser, url, selector, prepare) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'it-IT',
    serviceWorkers: 'allow',
  });
  try {
    await context.addInitScript((wanted) => {
      const check = () => {
        const element = document.querySelector(wanted);
        if (element && element.getBoundingClientRect().height > 0 && !('benchShownAt' in window)) {
          window.benchShownAt = performance.now();
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, selector);
    if (prepare) await context.addInitScript(prepare);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => 'benchShownAt' in window, null, { timeout: 60_000 });
    return await page.evaluate(() => window.benchShownAt);
  } finally {
    await context.close();
  }
}

/** The demo candidate's session, as the app keeps it. */
function candidateSession() {
  const prefix = 'CapacitorStorage.';
  localStorage.setItem(prefix + 'authTokenAppCandidateTrvIta', `Bearer demo.user.1002.${Date.now()}.bench1`);
  localStorage.setItem(
    prefix + 'currentUserAppCandidateTrvIta',
    JSON.stringify({ personId: 1002, userType: 'PUBLIC', forceChange: false, roleCode: 'CAND' }),
  );
}

const options = readOptions(process.argv.slice(2));
if (!existsSync(join(APP, 'index.html'))) {
  throw new Error('No demo build in dist/demo/browser: run `npm run build:demo` first');
}

const scripts = initialScripts();
const raw = scripts.reduce((sum, file) => sum + readFileSync(join(APP, file)).length, 0);
const gzip = scripts.reduce(
  (sum, file) => sum + gzipSync(readFileSync(join(APP, file)), { level: 9 }).length,
  0,
);

const server = spawn(process.execPath, ['scripts/serve-static.mjs', APP, String(options.port)], {
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${options.port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  await waitForServer(base);
  const cases = [
    ['public job search: the search form shown', `${base}/`, 'app-find-jobs-form ion-button[type="submit"]'],
    [
      'member job search: the first result cards',
      `${base}/members/jobs/seek/view`,
      'app-result-card ion-card',
      candidateSession,
    ],
  ];
  const results = [];
  for (const [name, url, selector, prepare] of cases) {
    // One start first, not counted: the browser's own caches of the binary and fonts warm up.
    await measure(browser, url, selector, prepare);
    const times = [];
    for (let run = 0; run < options.runs; run++) times.push(await measure(browser, url, selector, prepare));
    results.push({ name, times });
  }

  console.log(
    `Start of the demo build, phone profile with the CPU ${CPU_SLOWDOWN}x slower, ${options.runs} runs:`,
  );
  for (const { name, times } of results) {
    const shown = times.map((t) => Math.round(t)).join(', ');
    console.log(`- ${name}: median ${Math.round(median(times))} ms (runs: ${shown} ms)`);
  }
  console.log(`Initial JavaScript (${scripts.length} files): ${kilobytes(raw)} raw, ${kilobytes(gzip)} gzip`);
} finally {
  await browser.close();
  server.kill();
}
