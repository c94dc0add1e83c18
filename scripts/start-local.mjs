// `npm run start:local [-- --port 8787] [-- --app-port 8100] [-- --host [address]]`
// Builds the app's production build pointed at the demo server (configuration "local"), then
// runs the demo server and a static server of that build side by side. Ctrl-C stops both, and
// when either one stops the other is stopped too.
// Both listen on loopback unless `--host` is given: then on every interface (or the address
// given), and the build talks to this machine's network address, so that a phone can use it.
// The demo controls (/__demo/*) answer only the header X-Demo-Control with the secret of
// TALVESSA_DEMO_CONTROL_SECRET; without it, this script makes one and prints it.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { networkInterfaces } from 'node:os';
import { buildLocal } from './build-local.mjs';
import { waitForDemoServer } from './demo-server-ready.mjs';

function readOptions(args) {
  const options = { port: Number(process.env.DEMO_SERVER_PORT ?? 8787), appPort: 8100, host: '127.0.0.1' };
  for (let i = 0; i < args.length; i++) {
    const next = args[i + 1];
    const hasValue = next !== undefined && !next.startsWith('--');
    if (args[i] === '--port' && hasValue) options.port = Number(args[++i]);
    else if (args[i] === '--app-port' && hasValue) options.appPort = Number(args[++i]);
    else if (args[i] === '--host') options.host = hasValue ? args[++i] : '0.0.0.0';
    else throw new Error(`Unknown option ${args[i]}: use --port, --app-port and --host [address]`);
  }
  for (const port of [options.port, options.appPort]) {
    if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${port} is not a port number`);
  }
  return options;
}

/** The host name under which the app (and this script) reach the servers. */
function hostName(host, forThisMachine = false) {
  if (host === '127.0.0.1' || host === 'localhost') return 'localhost';
  if (host === '0.0.0.0') {
    if (forThisMachine) return '127.0.0.1';
    const address = Object.values(networkInterfaces())
      .flat()
      .find((entry) => entry?.family === 'IPv4' && !entry.internal);
    return address?.address ?? 'localhost';
  }
  return host.includes(':') ? `[${host}]` : host;
}

/** Runs a Node.js program of this workspace; when it stops, the others are stopped too. */
function start(args, env = process.env) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env });
  child.on('exit', (code) => stopAll(code ?? 0));
  children.push(child);
  return child;
}

function running(child) {
  return child.exitCode === null && child.signalCode === null;
}

let exitCode;
const children = [];

function stopAll(code) {
  exitCode ??= code;
  const left = children.filter(running);
  for (const child of left) child.kill('SIGTERM');
  if (left.length === 0) process.exit(exitCode);
}

let options;
try {
  options = readOptions(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const serverUrl = `http://${hostName(options.host)}:${options.port}`;

const built = buildLocal(serverUrl);
if (built !== 0) process.exit(built);

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

let controlSecret = process.env.TALVESSA_DEMO_CONTROL_SECRET;
if (!controlSecret) {
  controlSecret = randomBytes(24).toString('hex');
  console.log(`== the demo controls (/__demo/*) answer the header X-Demo-Control: ${controlSecret}`);
}
const server = start(
  [
    '--import',
    'tsx',
    'demo/server/main.ts',
    '--port',
    String(options.port),
    ...(options.host === '127.0.0.1' ? [] : ['--host', options.host]),
  ],
  { ...process.env, TALVESSA_DEMO_CONTROL_SECRET: controlSecret },
);
// The app's first request goes to the demo server: the app is served only once that answers a
// control call with the secret it was given (so it is that server, not another on the port).
if (
  !(await waitForDemoServer(`http://${hostName(options.host, true)}:${options.port}`, controlSecret, () =>
    running(server),
  ))
) {
  console.error('The demo server did not start');
  stopAll(1);
} else {
  start(['scripts/serve-static.mjs', 'dist/local/browser', String(options.appPort), options.host]);
  console.log(`== the app: http://${hostName(options.host)}:${options.appPort} (Ctrl-C stops both)`);
}
