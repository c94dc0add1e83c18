#!/usr/bin/env node
// phone-model.mjs --app APPDIR --dist BUILD/browser [--runs 7] [--api-port 8950] [--only a,b] [--trace DIR]
//
// Start-up as the installed phone app meets it: the built files come from a local static server
// with no network throttling (they are on the device), the CPU is slowed 4x (CDP
// Emulation.setCPUThrottlingRate, as Lighthouse's mobile profile), and only the REST calls cross a
// phone network: rest-latency-proxy.mjs in front of the demo server gives them 150 ms per round
// trip, 1.6 Mbps down / 750 kbps up, and 2 round trips to open a connection (TCP + TLS), CORS
// preflights included. Beside it, the empty Ionic 9 + Angular 21 app (baseline-app.sh) is measured
// the same way, alternating with the app's scenarios round by round (the order rotates).
//
// Scenarios: empty (the empty app's page), entry-first (/jobs-ext/seek/view, first visit: tutorial),
// entry-later (tutorial seen), home (candidate with the stored session of e2e's startSignedIn,
// opening /members/home), relogin (candidate with stored login information, opening / : the
// automatic re-login then /members/home, as an installed app starts), timesheet (worker, stored
// session, /members/timesheet).
// Per run (fresh browser): FCP, LCP (PerformanceObserver; on a first visit also the time of the
// tutorial's first picture, an LCP entry), the time the page's main content is drawn (checked every
// frame, time taken after that frame: 'search' = the 'Cosa stai cercando?' field hydrated, enabled,
// its label and box on the screen; 'home' = greeting and to-do cards; 'timesheet' = a contract card;
// the empty app: its searchbar and its list), TBT from long tasks (FCP -> 10 s, and FCP -> ready),
// scripts and REST calls started before ready, and the proxy's log (phone-phases.mjs reads it).
// --proxy '...' changes the proxy's options (e.g. '--rtt 0 --down-kbps 0 --up-kbps 0 --conn-rtts 0'
// for no network at all, or '... --free-preflight 1'); --trace DIR makes one traced run per scenario
// instead (trace-breakdown.mjs and profile-breakdown.mjs read them). --only empty,entry-later picks
// scenarios, --cpu 4 the slowdown, --window 10000 the TBT window (ms), --out DIR where lines go.
//
// Needs: APPDIR = a checkout with node_modules (playwright-core, tsx, node-forge) whose demo server
// is run from it; BUILD = `ng build --configuration production,local
// --define=DEMO_SERVER_URL="'http://localhost:API_PORT'"` (NG_BUILD_OPTIMIZE_CHUNKS=1), e.g. the
// dist/bench of `npm run bench:start -- --port API_PORT`. Ports: API_PORT (proxy), +2 (demo server),
// +10 (app), +11 (empty app). Chromium: CHROME_PATH or /usr/bin/chromium. Prints a table of medians;
// the per-run lines go to OUT (default $PERF_CACHE/out/phone-*.jsonl).
// Example: node phone-model.mjs --app . --dist dist/bench/browser --runs 7
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, appendFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const args = Object.fromEntries(
  process.argv
    .slice(2)
    .reduce(
      (acc, a, i, all) =>
        a.startsWith('--') && !(all[i - 1] === '--proxy')
          ? [
              ...acc,
              [
                a.slice(2),
                a === '--proxy'
                  ? all[i + 1]
                  : all[i + 1]?.startsWith('--') || all[i + 1] === undefined
                    ? true
                    : all[i + 1],
              ],
            ]
          : acc,
      [],
    ),
);
const APP = resolve(args.app ?? '.');
const DIST = resolve(args.dist ?? join(APP, 'dist/bench/browser'));
const RUNS = Number(args.runs ?? 7);
const API_PORT = Number(args['api-port'] ?? 8950);
const DEMO_PORT = API_PORT + 2,
  APP_PORT = API_PORT + 10,
  EMPTY_PORT = API_PORT + 11;
const WINDOW_MS = Number(args.window ?? 10000);
const OUTDIR = args.out ?? join(process.env.PERF_CACHE ?? '/tmp/perf-cache', 'out');
const CPU = Number(args.cpu ?? 4);
const PROXY_ARGS = (args.proxy ?? '--rtt 150 --down-kbps 1600 --up-kbps 750 --conn-rtts 2').split(' ');
const require = createRequire(join(APP, 'package.json'));
const { chromium } = require('playwright-core');
const forge = require('node-forge');
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
mkdirSync(OUTDIR, { recursive: true });
const OUT = join(OUTDIR, `phone-${new Date().toISOString().replace(/[:.]/g, '-')}.jsonl`);

const children = [];
function start(cmd, argv, opts = {}) {
  const child = spawn(cmd, argv, { stdio: ['ignore', 'pipe', 'pipe'], ...opts });
  child.log = [];
  child.stdout.on('data', (d) => child.log.push(...String(d).split('\n').filter(Boolean)));
  child.stderr.on('data', (d) => child.log.push(...String(d).split('\n').filter(Boolean)));
  children.push(child);
  return child;
}
function stopAll() {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));
async function waitFor(url, what, headers = {}) {
  for (let i = 0; i < 300; i++) {
    if (
      await fetch(url, { headers }).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not start (${url})`);
}

// --- servers ---
// The demo server's controls answer only this secret (the demo server below inherits it).
process.env.TALVESSA_DEMO_CONTROL_SECRET ||= randomBytes(24).toString('hex');
const CONTROL = { 'X-Demo-Control': process.env.TALVESSA_DEMO_CONTROL_SECRET };
const EMPTY = join(process.env.PERF_CACHE ?? '/tmp/perf-cache', 'baseline-dist');
if (!existsSync(join(EMPTY, 'index.html'))) {
  const b = spawnSync('bash', [join(HERE, 'baseline-app.sh'), EMPTY], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(1);
}
start(process.execPath, ['--import', 'tsx', 'demo/server/main.ts', '--port', String(DEMO_PORT)], {
  cwd: APP,
});
const proxy = start(process.execPath, [
  join(HERE, 'rest-latency-proxy.mjs'),
  String(API_PORT),
  `http://127.0.0.1:${DEMO_PORT}`,
  ...PROXY_ARGS,
]);
const env = { ...process.env, PERF_ENCODING: 'none' }; // files on the device: not compressed on the way
start(process.execPath, [join(HERE, 'serve.mjs'), DIST, String(APP_PORT)], { env });
start(process.execPath, [join(HERE, 'serve.mjs'), EMPTY, String(EMPTY_PORT)], { env });
await waitFor(`http://127.0.0.1:${DEMO_PORT}/__demo/requests`, 'demo server', CONTROL);
await waitFor(`http://127.0.0.1:${APP_PORT}/`, 'app server');
await waitFor(`http://127.0.0.1:${EMPTY_PORT}/`, 'empty app server');
await new Promise((r) => setTimeout(r, 300));
console.log(proxy.log.join('\n'));

// --- scenarios ---
const RSA_KEY =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCkUpuNzRNqHqEb2emmJAFenxuXzIkFIuqz25OWPJa0cbqeSTQ4fevU+vYmEOhaU175fenQBfjWWII8W/q0uQhSz1Fp8kZys6qL7gZ6j7MTvteCQ7z6vpGgisR1Do/xz03j6ajWGNEshnQ4v3Qzt42zwWh+Pa54p0D0OvtoPekk6wIDAQAB';
function encryptPassword(password) {
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(RSA_KEY)));
  return forge.util
    .bytesToHex(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'))
    .padStart(256, '0');
}
const P = 'CapacitorStorage.';
const seen = { [P + 'tutorialAppCandidateTrvIta']: 'true' };
/** A demo person's session, signed in on the demo server as the app does (not through the proxy). */
async function session(login, password, personId, roleCode) {
  const api = `http://127.0.0.1:${DEMO_PORT}/rest`;
  const post = (path, body, headers = {}) =>
    fetch(`${api}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const service = await post('login/authService', {
    username: 'demo-app-service',
    password: 'DemoService#2027',
  });
  const signedIn = await post(
    'login/auth',
    { username: login, password: encryptPassword(password), role: 'PUBLIC' },
    { Authorization: service.headers.get('authorization') },
  );
  const token = signedIn.headers.get('authorization');
  if (!token) throw new Error(`${login} could not sign in on the demo server (${signedIn.status})`);
  return signedInStorage(token, personId, roleCode);
}
const signedInStorage = (token, personId, roleCode) => ({
  ...seen,
  [P + 'authTokenAppCandidateTrvIta']: token,
  [P + 'currentUserAppCandidateTrvIta']: JSON.stringify({
    personId,
    userType: 'PUBLIC',
    forceChange: false,
    roleCode,
  }),
});
const app = (p) => `http://127.0.0.1:${APP_PORT}${p}`;
const SCENARIOS = {
  empty: {
    url: () => `http://127.0.0.1:${EMPTY_PORT}/`,
    ready: ['emptySearch', 'emptyList'],
    storage: () => ({}),
  },
  'entry-first': { url: () => app('/jobs-ext/seek/view'), ready: ['search'], storage: () => ({}) },
  'entry-later': { url: () => app('/jobs-ext/seek/view'), ready: ['search'], storage: () => seen },
  home: {
    url: () => app('/members/home'),
    ready: ['home'],
    storage: () => session('giulia.rossi@talvessa-demo.it', 'Candidata#2027', 1002, 'CAND'),
  },
  relogin: {
    url: () => app('/'),
    ready: ['home'],
    storage: () => ({
      ...seen,
      [P + 'loginInfoAppCandidateTrvIta']: JSON.stringify({
        username: 'giulia.rossi@talvessa-demo.it',
        password: encryptPassword('Candidata#2027'),
        role: 'PUBLIC',
      }),
    }),
  },
  timesheet: {
    url: () => app('/members/timesheet'),
    ready: ['timesheet'],
    storage: () => session('marco.bianchi@talvessa-demo.it', 'Lavoratore#2027', 1003, 'WORK'),
  },
};
const ORDER = args.only ? String(args.only).split(',') : Object.keys(SCENARIOS);

// Runs in every page before its own scripts.
function instrument({ wanted, storage }) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const pm = (window.__pm = {
    fcp: null,
    lcp: null,
    lcpEl: null,
    lcpSize: 0,
    lcps: [],
    long: [],
    ready: {},
    readyRaf: {},
  });
  const po = (type, fn) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch (e) {
      pm.err = String(e);
    }
  };
  po('paint', (e) => {
    if (e.name === 'first-contentful-paint') pm.fcp = e.startTime;
  });
  po('largest-contentful-paint', (e) => {
    pm.lcp = e.renderTime || e.startTime;
    pm.lcpSize = e.size;
    const el = e.element;
    pm.lcps.push([Math.round(pm.lcp), e.size, e.url || '']);
    pm.lcpEl = el
      ? `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/)[0] : ''}${e.url ? ' ' + e.url.split('/').pop() : ''}`
      : e.url;
  });
  po('longtask', (e) => pm.long.push([Math.round(e.startTime), Math.round(e.duration)]));
  const vis = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const checks = {
    search: () => {
      const host = document.querySelector('ion-input#lookingFor');
      const input = host?.querySelector('input');
      const label = host?.querySelector('.label-text');
      // the native input of a floating-label field is transparent until focused: its box counts
      const box = input?.getBoundingClientRect();
      return (
        !!input &&
        host.classList.contains('hydrated') &&
        !input.disabled &&
        !input.readOnly &&
        box.width > 0 &&
        box.height > 0 &&
        vis(host) &&
        vis(label) &&
        /Cosa stai cercando/.test(label.textContent || '')
      );
    },
    home: () =>
      vis(document.querySelector('app-home .greeting .hi')) &&
      vis(document.querySelector('[data-testid="todo-cards"] app-card-todos')),
    timesheet: () => vis(document.querySelector('app-performance-contract-list [data-testid^="contract-"]')),
    emptySearch: () => {
      const i = document.querySelector('ion-searchbar.hydrated input');
      return !!i && !i.disabled && vis(i);
    },
    emptyList: () =>
      document.querySelectorAll('ion-item.hydrated').length >= 10 &&
      vis(document.querySelector('ion-item.hydrated ion-label')),
  };
  const frame = () => {
    for (const k of wanted) {
      if (pm.readyRaf[k] != null) continue;
      let ok = false;
      try {
        ok = checks[k]();
      } catch {
        ok = false;
      }
      if (ok) {
        pm.readyRaf[k] = performance.now();
        setTimeout(() => {
          pm.ready[k] = performance.now();
        }, 0);
      }
    }
    if (wanted.some((k) => pm.readyRaf[k] == null)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const MOBILE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
  serviceWorkers: 'block',
};
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function measure(name, round, trace) {
  const sc = SCENARIOS[name];
  await fetch(`http://127.0.0.1:${DEMO_PORT}/__demo/reset`, { method: 'POST', headers: CONTROL });
  const proxyFrom = proxy.log.length;
  const browser = await chromium.launch({ executablePath: CHROME, args: FLAGS, headless: true });
  try {
    const context = await browser.newContext(MOBILE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.addInitScript(instrument, { wanted: sc.ready, storage: await sc.storage() });
    if (trace)
      await browser.startTracing(page, {
        path: join(trace, `${name}.trace.json`),
        screenshots: false,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'blink.user_timing',
          'loading',
          'latencyInfo',
          'disabled-by-default-v8.cpu_profiler',
          'v8',
        ],
      });
    await page.goto(sc.url(), { waitUntil: 'commit', timeout: 60000 });
    let timedOut = false;
    await page
      .waitForFunction((w) => w.every((k) => window.__pm?.ready[k] != null), sc.ready, {
        timeout: 40000,
        polling: 100,
      })
      .catch(() => {
        timedOut = true;
      });
    await page.waitForFunction((t) => performance.now() > t, WINDOW_MS, {
      timeout: WINDOW_MS + 40000,
      polling: 200,
    });
    if (trace) await browser.stopTracing();
    const r = await page.evaluate(() => {
      const pm = window.__pm;
      const res = performance.getEntriesByType('resource');
      const scripts = res.filter((e) => /\.m?js(\?|$)/.test(e.name));
      const readyAt = Math.max(...Object.values(pm.ready).filter(Number.isFinite));
      const early = scripts.filter((e) => e.startTime < readyAt);
      const rest = res
        .filter((e) => e.name.includes('/rest/'))
        .map((e) => [
          new URL(e.name).pathname.replace(/^\/rest\//, ''),
          Math.round(e.startTime),
          Math.round(e.responseEnd),
        ]);
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        ...pm,
        url: location.pathname,
        scripts: scripts.length,
        scriptBytes: scripts.reduce((s, e) => s + (e.decodedBodySize || 0), 0),
        rest,
        early: early.length,
        earlyBytes: early.reduce((s, e) => s + (e.decodedBodySize || 0), 0),
        restEarly: rest.filter((x) => x[1] < readyAt).length,
        dcl: Math.round(nav?.domContentLoadedEventEnd ?? 0),
      };
    });
    const blocking = (from, to) =>
      r.long.filter(([s]) => s >= from && s < to).reduce((s, [, d]) => s + Math.max(0, d - 50), 0);
    const readyAt = Math.max(...sc.ready.map((k) => r.ready[k] ?? NaN));
    const line = {
      scenario: name,
      round,
      url: r.url,
      timedOut,
      fcp: Math.round(r.fcp),
      lcp: Math.round(r.lcp),
      lcpEl: r.lcpEl,
      ...Object.fromEntries(sc.ready.map((k) => [k, Math.round(r.ready[k])])),
      tbt10s: Math.round(blocking(r.fcp ?? 0, WINDOW_MS)),
      tbtReady: Math.round(blocking(r.fcp ?? 0, readyAt)),
      longTasks: r.long.length,
      longest: Math.max(0, ...r.long.map(([, d]) => d)),
      tutorialPicture: r.lcps.find((x) => /Tutorial_1/.test(x[2]))?.[0] ?? null,
      scripts: r.early,
      scriptKB: Math.round(r.earlyBytes / 1024),
      scripts10s: r.scripts,
      scriptKB10s: Math.round(r.scriptBytes / 1024),
      dcl: r.dcl,
      restCalls: r.restEarly,
      restCalls10s: r.rest.length,
      rest: r.rest,
      proxied: proxy.log.slice(proxyFrom).length,
      conns: proxy.log.slice(proxyFrom).filter((l) => l.startsWith('CONN')),
      proxyLog: proxy.log
        .slice(proxyFrom)
        .filter((l) => !l.startsWith('CONN'))
        .map((l) => l.split(' '))
        .map(([m, u, st, bytes, arrived, sentUp, answered, delivered, , conn]) => [
          m,
          u.replace(/^\/rest\//, '').replace(/\?.*/, ''),
          Number(arrived),
          Number(sentUp),
          Number(answered),
          Number(delivered),
          conn,
        ]), // proxy clock
    };
    if (trace) line.long = r.long;
    appendFileSync(OUT, JSON.stringify(line) + '\n');
    return line;
  } finally {
    await browser.close();
  }
}

const med = (xs) => {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : Math.round((v[m - 1] + v[m]) / 2);
};
const results = [];
if (args.trace) {
  mkdirSync(args.trace, { recursive: true });
  for (const name of ORDER) {
    const l = await measure(name, 0, args.trace);
    console.log(JSON.stringify(l));
  }
} else {
  for (let i = 0; i < RUNS; i++) {
    const order = ORDER.map((_, j) => ORDER[(i + j) % ORDER.length]);
    for (const name of order) {
      const l = await measure(name, i + 1);
      results.push(l);
      const { rest, ...short } = l;
      console.log(JSON.stringify(short));
    }
  }
  // --- table ---
  const by = (n) => results.filter((r) => r.scenario === n);
  const E = by('empty');
  const e = (k) => med(E.map((r) => r[k]));
  const emptyReady = med(E.map((r) => Math.max(r.emptySearch, r.emptyList)));
  const rows = [
    [
      'scenario',
      'runs',
      'FCP',
      'LCP',
      'ready',
      'TBT 10s',
      'TBT→ready',
      'long tasks',
      'scripts→ready',
      'JS kB→ready',
      'REST→ready',
      'FCP x',
      'LCP x',
      'ready x',
    ],
  ];
  for (const n of ORDER) {
    const R = by(n);
    if (!R.length) continue;
    const ready = med(R.map((r) => Math.max(...SCENARIOS[n].ready.map((k) => r[k]))));
    const m = (k) => med(R.map((r) => r[k]));
    const x = (a, b) => (Number.isFinite(a) && b ? (a / b).toFixed(2) : '-');
    const readyName = SCENARIOS[n].ready.join('+');
    rows.push([
      n,
      `${R.length}${R.some((r) => r.timedOut) ? ' (timeouts ' + R.filter((r) => r.timedOut).length + ')' : ''}`,
      m('fcp'),
      m('lcp'),
      `${ready} (${readyName})`,
      m('tbt10s'),
      m('tbtReady'),
      m('longTasks'),
      m('scripts'),
      m('scriptKB'),
      m('restCalls'),
      x(m('fcp'), e('fcp')),
      x(m('lcp'), e('lcp')),
      x(ready, emptyReady),
    ]);
    if (n === 'entry-first')
      rows.push([
        '  (tutorial picture)',
        '',
        '',
        '',
        med(R.map((r) => r.tutorialPicture)),
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        x(med(R.map((r) => r.tutorialPicture)), emptyReady),
      ]);
  }
  console.log(
    `\nmedians (ms) of ${RUNS} runs, CPU ${CPU}x, REST via proxy ${PROXY_ARGS.join(' ')}; per-run lines in ${OUT}`,
  );
  const w = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const r of rows) console.log(r.map((v, c) => String(v).padEnd(w[c])).join(' | '));
  for (const n of ORDER) {
    const R = by(n);
    if (R.length) console.log(`${n}: LCP element ${[...new Set(R.map((r) => r.lcpEl))].join(' / ')}`);
  }
}
stopAll();
process.exit(0);
