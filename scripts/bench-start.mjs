// `npm run bench:start [-- --runs 7] [-- --port 8797] [-- --only lighthouse,phone,h2]`
// Measures how fast the app starts, each figure beside an empty Ionic app measured in the same
// run, so that a busy machine still gives a fair ratio. Three parts, all by default:
// - lighthouse: builds the production build against the demo back end (configuration "local", as
//   `npm run build:local` does) into dist/bench, pointed at a demo server on --port, runs that
//   server over HTTP (no service worker between the app and its back end) and measures the entry
//   page on Lighthouse's phone profile (simulated 4x slower CPU and a slow 4G network) on a first
//   visit (the tutorial opens over it) and on a later visit (the tutorial seen before), alternating
//   with the empty app, --runs times each; prints medians of score, FCP, LCP, TBT, JS requests and
//   initial JS and their ratios to the empty app's;
// - phone: the installed app (scripts/bench/phone-model.mjs): the same build's files from the
//   device, the CPU 4x slower, only the REST calls over a phone network; the entry page on a later
//   visit, a candidate's home and a worker's timesheet beside the empty app. Its proxy listens on
//   --port, where the build looks for its back end, once the Lighthouse part has stopped its server;
//   it also uses --port+2, +10 and +11;
// - h2: Lighthouse over HTTP/2 + TLS, the REST calls too (scripts/bench/h2-compare.sh, its own
//   build in dist/bench-h2, ports --port+20 to +25).
// Then prints one table: each goal of the start-up work (a member page drawn against its floor,
// which follows from the phone model's round trip and the token's answer in the same run; the
// entry page after the token against the empty app's start; Lighthouse's LCP, score, JavaScript
// requests and TBT), the figure when it was set, this run's figure and whether the goal is met,
// and below it the figures that must not get slower.
// Lighthouse and the empty app are installed once into PERF_CACHE (default /tmp/perf-cache).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildLocal } from './build-local.mjs';
import { waitForDemoServer } from './demo-server-ready.mjs';

const ENTRY_PAGE = '/jobs-ext/seek/view';
const BUILD = resolve('dist/bench');
const PHONE_OUT = join(BUILD, 'phone');
const H2_WORK = resolve('dist/bench-h2');
/** Where the app records that the tutorial has been seen (web build: local storage). */
const TUTORIAL_SEEN_KEY = 'CapacitorStorage.tutorialAppCandidateTrvIta';
const PARTS = ['lighthouse', 'phone', 'h2'];
/** The phone model's pages, each with the checks (phone-model.mjs) that say its main content is drawn. */
const PHONE_PAGES = {
  empty: ['emptySearch', 'emptyList'],
  'entry-later': ['search'],
  home: ['home'],
  timesheet: ['timesheet'],
};

/** The phone model's round trip (phone-model.mjs's proxy, --rtt), from which the pages' floors follow. */
const PHONE_RTT_MS = 150;
/**
 * A member page's floor in the phone model: the best the start-up's requests allow once the
 * application token has answered (its time in the same run): then each step of the page's chain is
 * a CORS preflight and the request, two round trips. Home: the active features, then the page's
 * loads; the timesheet: the features, the contract list, then each contract's timesheet and customer.
 */
const FLOOR_STEPS = { home: 2, timesheet: 3 };

/**
 * The goals and the figures measured when they were set ("when set": null where none was given).
 * `kind`: "ratio" (this run's figure over its base, at most `goal`), "most" or "least" (the
 * figure itself, at most or at least `goal`).
 */
const GOALS = [
  {
    figure: "phone model: candidate's home drawn / its floor",
    key: 'phone:home',
    kind: 'ratio',
    goal: 1.25,
    whenSet: '2870–2990 ms / 1650 ms',
  },
  {
    figure: "phone model: worker's timesheet drawn / its floor",
    key: 'phone:timesheet',
    kind: 'ratio',
    goal: 1.25,
    whenSet: '3460–3710 ms / 1930 ms',
  },
  {
    figure: "phone model: entry page search field usable after the token / the empty app's start",
    key: 'phone:entry-after-token',
    kind: 'ratio',
    goal: 0.6,
    whenSet: '540–730 ms / 430–680 ms',
  },
  {
    figure: 'HTTP/1.1 Lighthouse: entry page LCP',
    key: 'lighthouse:lcp',
    kind: 'ratio',
    goal: 1.2,
    whenSet: '1.26×',
  },
  {
    figure: 'HTTP/1.1 Lighthouse: entry page score',
    key: 'lighthouse:score',
    kind: 'least',
    goal: 90,
    whenSet: '89',
  },
  {
    figure: 'HTTP/1.1 Lighthouse: entry page JavaScript requests',
    key: 'lighthouse:jsRequests',
    kind: 'most',
    goal: 25,
    whenSet: '31',
  },
  {
    figure: 'HTTP/1.1 Lighthouse: entry page TBT',
    key: 'lighthouse:tbt',
    kind: 'ratio',
    goal: 1.5,
    whenSet: null,
  },
];

function readOptions(args) {
  const options = { runs: 7, port: 8797, only: PARTS };
  for (let i = 0; i < args.length; i++) {
    const value = Number(args[i + 1]);
    if (args[i] === '--runs' && Number.isInteger(value) && value > 0) options.runs = value;
    else if (args[i] === '--port' && Number.isInteger(value) && value > 0 && value < 65511)
      options.port = value;
    else if (args[i] === '--only' && args[i + 1]) {
      options.only = args[i + 1].split(',');
      const unknown = options.only.filter((part) => !PARTS.includes(part));
      if (unknown.length)
        throw new Error(`Unknown part ${unknown.join(', ')}: use --only ${PARTS.join(',')}`);
    } else throw new Error(`Unknown option ${args[i]}: use --runs N, --port N and --only ${PARTS.join(',')}`);
    i++;
  }
  return options;
}

async function demoServerStarted(origin, server) {
  const secret = process.env.TALVESSA_DEMO_CONTROL_SECRET;
  if (!(await waitForDemoServer(origin, secret, () => server.exitCode === null))) {
    throw new Error(`The demo server at ${origin} did not start`);
  }
}

/** Runs a command with its output shown as it comes; resolves to its exit status and its output. */
function run(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('error', (error) => done({ status: 1, output: `${output}\n${error.message}` }));
    child.on('close', (status) => done({ status: status ?? 1, output }));
  });
}

/** The lines of a .jsonl file that parse; none when it is missing. */
function jsonLines(file) {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return text.split('\n').flatMap((line) => {
    try {
      return line.trim() ? [JSON.parse(line)] : [];
    } catch {
      return [];
    }
  });
}

function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The ratio of the medians of `field` in two sets of Lighthouse lines (failed runs left out). */
function lighthouseRatio(app, empty, field) {
  const ok = (lines) => lines.filter((line) => !line.error).map((line) => line[field]);
  const value = median(ok(app));
  const base = median(ok(empty));
  return { ratio: base > 0 ? value / base : NaN, value, base, runs: ok(app).length };
}

/** The median of `field` in a set of Lighthouse lines (failed runs left out). */
function lighthouseValue(lines, field) {
  const values = lines.filter((line) => !line.error).map((line) => line[field]);
  return { value: median(values), runs: values.filter(Number.isFinite).length };
}

/** A copy of the build whose page records the tutorial as seen before the app starts. */
function laterVisitCopy(dir) {
  const copy = mkdtempSync(join(tmpdir(), 'bench-later-'));
  cpSync(dir, copy, { recursive: true });
  const index = join(copy, 'index.html');
  const seen = `<script>localStorage.setItem(${JSON.stringify(TUTORIAL_SEEN_KEY)}, 'true')</script>`;
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', `<head>${seen}`));
  return copy;
}

/** The entry page over HTTP/1.1 (ab.sh), first and later visit, beside the empty app. */
async function lighthousePart(options) {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo/server/main.ts', '--port', String(options.port)],
    { stdio: 'ignore' },
  );
  const stopped = new Promise((done) => server.on('exit', done));
  const later = laterVisitCopy(join(BUILD, 'browser'));
  try {
    await demoServerStarted(`http://127.0.0.1:${options.port}`, server);
    const { status, output } = await run(
      'bash',
      ['scripts/bench/ab.sh', ENTRY_PAGE, `first-visit=${join(BUILD, 'browser')}`, `later-visit=${later}`],
      { RUNS: String(options.runs) },
    );
    const reports = /^== reports in (.+)$/m.exec(output)?.[1];
    if (!reports) return { status: status || 1, figures: {} };
    const empty = jsonLines(join(reports, 'baseline.jsonl'));
    const first = jsonLines(join(reports, 'first-visit.jsonl'));
    const laterVisit = jsonLines(join(reports, 'later-visit.jsonl'));
    return {
      status,
      figures: {
        'lighthouse:lcp': lighthouseRatio(first, empty, 'lcp'),
        'lighthouse:tbt': lighthouseRatio(first, empty, 'tbt'),
        'lighthouse:score': lighthouseValue(first, 'score'),
        'lighthouse:jsRequests': lighthouseValue(first, 'jsRequests'),
        'lighthouse:later-lcp': lighthouseRatio(laterVisit, empty, 'lcp'),
      },
    };
  } finally {
    // the phone model's proxy takes this port next
    if (server.exitCode === null) {
      server.kill('SIGTERM');
      await stopped;
    }
    rmSync(later, { recursive: true, force: true });
  }
}

/** The installed app (phone-model.mjs): when each page's main content is drawn, beside the empty app. */
async function phonePart(options) {
  rmSync(PHONE_OUT, { recursive: true, force: true });
  mkdirSync(PHONE_OUT, { recursive: true });
  const { status } = await run(process.execPath, [
    'scripts/bench/phone-model.mjs',
    '--app',
    '.',
    '--dist',
    join(BUILD, 'browser'),
    '--runs',
    String(options.runs),
    '--api-port',
    String(options.port),
    '--only',
    Object.keys(PHONE_PAGES).join(','),
    '--out',
    PHONE_OUT,
  ]);
  const lines = readdirSync(PHONE_OUT)
    .filter((file) => file.endsWith('.jsonl'))
    .flatMap((file) => jsonLines(join(PHONE_OUT, file)));
  const runs = (page) => lines.filter((line) => line.scenario === page);
  // a page is drawn when the last of its checks passed; a run that timed out has no time
  const drawnAt = (page, line) => Math.max(...PHONE_PAGES[page].map((check) => line[check] ?? NaN));
  const drawn = (page) => runs(page).map((line) => drawnAt(page, line));
  /** When the application token answered in a run (the REST calls the page timed). */
  const tokenAt = (line) => line.rest?.find(([path]) => path === 'login/authService')?.[2] ?? NaN;
  const counted = (values) => values.filter(Number.isFinite).length;
  const emptyStart = median(drawn('empty'));
  const figures = {};
  for (const page of Object.keys(FLOOR_STEPS)) {
    const times = drawn(page);
    const floor = median(runs(page).map((line) => tokenAt(line) + FLOOR_STEPS[page] * 2 * PHONE_RTT_MS));
    const value = median(times);
    figures[`phone:${page}`] = {
      ratio: floor > 0 ? value / floor : NaN,
      value,
      base: floor,
      baseName: 'floor',
      runs: counted(times),
    };
  }
  const afterToken = runs('entry-later').map((line) => drawnAt('entry-later', line) - tokenAt(line));
  const entry = median(afterToken);
  figures['phone:entry-after-token'] = {
    ratio: emptyStart > 0 ? entry / emptyStart : NaN,
    value: entry,
    base: emptyStart,
    runs: counted(afterToken),
  };
  figures['phone:entry-later'] = { value: median(drawn('entry-later')), base: emptyStart };
  return { status, figures };
}

/** Lighthouse over HTTP/2 + TLS (h2-compare.sh, its own build), first and later visit. */
async function h2Part(options) {
  const { status } = await run('bash', ['scripts/bench/h2-compare.sh', '.'], {
    RUNS: String(options.runs),
    WORK: H2_WORK,
    REBUILD: '1',
    H2_PORT: String(options.port + 20),
  });
  // h2-compare.sh names each run's folder by its start time: the newest is this run's
  const reports = readdirSync(H2_WORK)
    .filter((name) => name.startsWith('reports-'))
    .sort()
    .at(-1);
  if (!reports) return { status: status || 1, figures: {} };
  const read = (name) => jsonLines(join(H2_WORK, reports, `${name}.jsonl`));
  const empty = read('empty');
  return {
    status,
    figures: {
      'h2:lcp': lighthouseRatio(read('first'), empty, 'lcp'),
      'h2:tbt': lighthouseRatio(read('first'), empty, 'tbt'),
      'h2:later-lcp': lighthouseRatio(read('later'), empty, 'lcp'),
    },
  };
}

const ratioText = (ratio) => `${ratio.toFixed(2)}×`;
const measured = (figure) => (figure && Number.isFinite(figure.ratio) ? figure : null);

function printSummary(figures, options) {
  const rows = [['figure (same run)', 'goal', 'when set', 'this run', 'goal met']];
  for (const goal of GOALS) {
    const figure = figures[goal.key] ?? {};
    const part = goal.key.split(':')[0];
    const short = Number.isInteger(figure.runs) && figure.runs < options.runs;
    const counted = short ? `, ${figure.runs} of ${options.runs} runs` : '';
    let thisRun = '—';
    let met = options.only.includes(part) ? 'not measured' : 'not run';
    if (goal.kind === 'ratio') {
      // an empty app's TBT can be 0 ms: then there is no ratio, only the two times
      const both = Number.isFinite(figure.value) && Number.isFinite(figure.base);
      const base = figure.baseName ? `${figure.baseName} ` : '';
      const times = both
        ? ` (${Math.round(figure.value)} / ${base}${Math.round(figure.base)} ms${counted})`
        : '';
      thisRun = `${Number.isFinite(figure.ratio) ? ratioText(figure.ratio) : '—'}${times}`;
      if (Number.isFinite(figure.ratio)) met = figure.ratio <= goal.goal ? 'yes' : 'NO';
      else if (both) met = '— (no ratio)';
    } else if (Number.isFinite(figure.value)) {
      thisRun = `${Math.round(figure.value)}${short ? ` (${figure.runs} of ${options.runs} runs)` : ''}`;
      met = (goal.kind === 'most' ? figure.value <= goal.goal : figure.value >= goal.goal) ? 'yes' : 'NO';
    }
    const target =
      goal.kind === 'ratio'
        ? `≤ ${ratioText(goal.goal)}`
        : `${goal.kind === 'most' ? '≤' : '≥'} ${goal.goal}`;
    rows.push([goal.figure, target, goal.whenSet ?? '—', thisRun, met]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\n== start-up goals, medians of ${options.runs} run(s)`);
  for (const row of rows)
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join(' | ')
        .trimEnd(),
    );
  // Nothing slower elsewhere: the figures without a goal of their own, to compare between runs.
  const others = [
    ['phone entry page (later visit) drawn', figures['phone:entry-later'], 'ms'],
    ['HTTP/1.1 LCP later visit', figures['lighthouse:later-lcp'], 'ratio'],
    ['HTTP/2 LCP first visit', figures['h2:lcp'], 'ratio'],
    ['HTTP/2 LCP later visit', figures['h2:later-lcp'], 'ratio'],
    ['HTTP/2 TBT', figures['h2:tbt'], 'ratio'],
  ].filter(([, figure, unit]) => (unit === 'ms' ? Number.isFinite(figure?.value) : measured(figure)));
  if (others.length)
    console.log(
      `also: ${others
        .map(([name, figure, unit]) =>
          unit === 'ms'
            ? `${name} ${Math.round(figure.value)} ms (empty app ${Math.round(figure.base)} ms)`
            : `${name} ${ratioText(figure.ratio)}`,
        )
        .join(', ')}`,
    );
  console.log(
    `when set: the figures when the goals were set; this run: the ratio (ms); a page's floor is the` +
      ` token's answer in the same run plus two ${PHONE_RTT_MS} ms round trips (preflight and request)` +
      ` per step of its chain; the HTTP/1.1 rows are the first visit (the tutorial opens over the entry page)`,
  );
}

// The demo servers of every part answer their controls only with this secret; they and the
// part scripts inherit it.
process.env.TALVESSA_DEMO_CONTROL_SECRET ||= randomBytes(24).toString('hex');

let options;
try {
  options = readOptions(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

if (options.only.includes('lighthouse') || options.only.includes('phone')) {
  const serverOrigin = `http://localhost:${options.port}`;
  const built = buildLocal(serverOrigin, BUILD);
  if (built !== 0) process.exit(built);
}

const figures = {};
let failed = false;
for (const [part, measure] of [
  ['lighthouse', lighthousePart],
  ['phone', phonePart],
  ['h2', h2Part],
]) {
  if (!options.only.includes(part)) continue;
  console.log(`\n== ${part}`);
  const result = await measure(options).catch((error) => {
    console.error(error.message);
    return { status: 1, figures: {} };
  });
  Object.assign(figures, result.figures);
  if (
    result.status !== 0 ||
    !Object.values(result.figures).some((figure) => Number.isFinite(figure?.value))
  ) {
    console.error(`${part}: no figures (exit status ${result.status})`);
    failed = true;
  }
}
printSummary(figures, options);
process.exit(failed ? 1 : 0);
