// `npm run bench:start [-- --runs 7] [-- --port 8797]`
// Measures how fast the app opens its entry page (the public job search) on Lighthouse's phone
// profile (simulated 4x slower CPU and a slow 4G network), beside an empty Ionic app built in the
// same run, so that a busy machine still gives a fair ratio:
// - builds the production build against the demo back end (configuration "local", as
//   `npm run build:local` does) into dist/bench, pointed at a demo server on --port;
// - runs that demo server over HTTP (no service worker between the app and its back end);
// - measures the entry page on a first visit (the tutorial opens over it) and on a later visit
//   (the tutorial seen before), alternating with the empty app, --runs times each;
// - prints the medians of score, FCP, LCP, TBT, JS requests and initial JS, their ratios to the
//   empty app's and whether the start-up goal is met.
// Lighthouse and the empty app are installed once into PERF_CACHE (default /tmp/perf-cache).
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const ENTRY_PAGE = '/jobs-ext/seek/view';
const BUILD = resolve('dist/bench');
/** Where the app records that the tutorial has been seen (web build: local storage). */
const TUTORIAL_SEEN_KEY = 'CapacitorStorage.tutorialAppCandidateTrvIta';

function readOptions(args) {
  const options = { runs: 7, port: 8797 };
  for (let i = 0; i < args.length; i++) {
    const value = Number(args[i + 1]);
    if (args[i] === '--runs' && Number.isInteger(value) && value > 0) options.runs = value;
    else if (args[i] === '--port' && Number.isInteger(value) && value > 0 && value < 65536)
      options.port = value;
    else throw new Error(`Unknown option ${args[i]}: use --runs N and --port N`);
    i++;
  }
  return options;
}

async function waitForDemoServer(origin, server) {
  for (let attempt = 0; attempt < 150 && server.exitCode === null; attempt++) {
    const answered = await fetch(`${origin}/__demo/requests`).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`The demo server at ${origin} did not start`);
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

let options;
try {
  options = readOptions(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const serverOrigin = `http://localhost:${options.port}`;

console.log(`== building the local build against ${serverOrigin}/rest into ${BUILD}`);
const build = spawnSync(
  process.execPath,
  [
    require.resolve('@angular/cli/bin/ng.js'),
    'build',
    '--configuration',
    'production,local',
    `--define=DEMO_SERVER_URL='${serverOrigin}'`,
    `--output-path=${BUILD}`,
  ],
  { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'demo/server/main.ts', '--port', String(options.port)],
  { stdio: 'ignore' },
);
const later = laterVisitCopy(join(BUILD, 'browser'));
let status = 1;
try {
  await waitForDemoServer(`http://127.0.0.1:${options.port}`, server);
  const bench = spawnSync(
    'bash',
    ['scripts/bench/ab.sh', ENTRY_PAGE, `first-visit=${join(BUILD, 'browser')}`, `later-visit=${later}`],
    { stdio: 'inherit', env: { ...process.env, RUNS: String(options.runs) } },
  );
  status = bench.status ?? 1;
} finally {
  server.kill('SIGTERM');
  rmSync(later, { recursive: true, force: true });
}
process.exit(status);
