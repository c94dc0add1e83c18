// The local build (angular.json's "local" configuration over "production"): the production build
// of the app pointed at a demo server, written to dist/local/browser. Used by `npm run start:local`,
// `npm run bench:start` and `npm run cap:sync -- --demo <address>`.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

/**
 * Builds against `serverUrl` (origin of the demo server) into `outputPath` (its `browser` folder
 * holds the app); the exit status of the build, 0 when it passed.
 */
export function buildLocal(serverUrl, outputPath = 'dist/local') {
  console.log(`== building the app against ${serverUrl}/rest into ${outputPath}`);
  const build = spawnSync(
    process.execPath,
    [
      require.resolve('@angular/cli/bin/ng.js'),
      'build',
      '--configuration',
      'production,local',
      `--define=DEMO_SERVER_URL='${serverUrl}'`,
      `--output-path=${outputPath}`,
    ],
    // Fewer, larger chunks, as `npm run build` makes them.
    { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
  );
  if (build.status !== 0) return build.status ?? 1;
  return (
    spawnSync(process.execPath, ['scripts/early-start-in-head.mjs', join(outputPath, 'browser')], {
      stdio: 'inherit',
    }).status ?? 1
  );
}
