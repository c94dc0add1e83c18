// `npm run cap -- <command> [arguments]` (e.g. `npm run cap -- open android`)
// Runs Capacitor's command line (the project's own @capacitor/cli), which needs Node 22 or later.
// On an older Node it runs under the npm registry's `node` package, fetched once by npx and run
// beside the machine's own Node. The exit code is the command line's.
import { spawnSync } from 'node:child_process';

const NEEDED_MAJOR = 22;
const args = process.argv.slice(2);
if (args.length === 0) {
  console.error('Name a Capacitor command: npm run cap -- sync, npm run cap -- open android, ...');
  process.exit(2);
}

const major = Number(process.versions.node.split('.')[0]);
// npx puts the `node` package's binary first on the PATH, so the `cap` script of
// node_modules/.bin (`#!/usr/bin/env node`) runs under it.
const [command, commandArgs] =
  major >= NEEDED_MAJOR
    ? ['npx', ['--no-install', 'cap', ...args]]
    : ['npx', ['--yes', '--package', `node@${NEEDED_MAJOR}`, '--', 'cap', ...args]];

const result = spawnSync(command, commandArgs, { stdio: 'inherit' });
if (result.error) {
  console.error(`Capacitor's command line could not be started: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);
