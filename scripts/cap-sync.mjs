// `npm run cap:sync [-- --demo http://<address>:8787] [-- android|ios]`
// Builds the web app and copies it, with the plugins and the deployment's settings, into the
// native projects (Capacitor's `cap sync`, through scripts/cap.mjs).
// - Without --demo: the production build (`npm run build`), as a store build takes it.
// - With --demo: the local build pointed at a demo server (`npm run demo:server -- --host` on this
//   machine, with the address and port it prints), for a debug build on a phone of the same
//   network. The sync lets that build talk plain HTTP to the address, in debug builds only; a
//   release build of it is refused until a sync without --demo.
import { spawnSync } from 'node:child_process';
import { buildLocal } from './build-local.mjs';
import { demoServer } from './write-native-deployment.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
const at = args.indexOf('--demo');
let demo;
if (at >= 0) {
  try {
    demo = demoServer(args[at + 1] ?? '');
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  args.splice(at, 2);
}
const unknown = args.find((arg) => arg.startsWith('-'));
if (unknown) {
  console.error(`Unknown option ${unknown}: use --demo <address> and, if you want, android or ios`);
  process.exit(2);
}

const env = { ...process.env };
delete env.TALVESSA_NATIVE_DEMO_SERVER;
if (demo) {
  const built = buildLocal(demo.origin);
  if (built !== 0) process.exit(built);
  env.TALVESSA_NATIVE_DEMO_SERVER = demo.origin;
} else {
  run('npm', ['run', 'build']);
}
run(process.execPath, ['scripts/cap.mjs', 'sync', ...args], env);
