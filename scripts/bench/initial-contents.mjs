#!/usr/bin/env node
// initial-contents.mjs STATS.json DISTDIR [--files]
// What the initial JS chunks (as initial.mjs finds them in DISTDIR) hold, from the build's esbuild metafile
// (`ng build --stats-json` writes it as stats.json next to browser/): bytes in output per package
// (@ionic/core split into ion-*.js component entries and p-*.js shared chunks; @ionic/angular per folder;
// app code per src/app/<area>), or per input file with --files. Sizes are minified bytes before compression.
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
const [statsPath, dir, flag] = process.argv.slice(2);
if (!statsPath || !dir) {
  console.error('usage: initial-contents.mjs STATS.json DISTDIR [--files]');
  process.exit(2);
}
const here = dirname(fileURLToPath(import.meta.url));
const meta = JSON.parse(readFileSync(statsPath, 'utf8'));
const initial = execFileSync(process.execPath, [join(here, 'initial.mjs'), dir])
  .toString()
  .split('\n')
  .map((l) => l.split(/\s+/))
  .filter((p) => /\.m?js$/.test(p[0]) && /^(html|import)$/.test(p[1]))
  .map((p) => p[0]);
const outKey = (f) => Object.keys(meta.outputs).find((k) => k === f || k.endsWith('/' + f));
const group = (p) => {
  p = p.replace(/^.*?node_modules\//, 'node_modules/');
  let m;
  if ((m = p.match(/^node_modules\/@ionic\/core\/components\/([^/]+)\.js$/)))
    return m[1].startsWith('ion-')
      ? '@ionic/core components (ion-*.js entries)'
      : m[1].startsWith('p-')
        ? '@ionic/core components (p-*.js shared)'
        : '@ionic/core components (index)';
  if ((m = p.match(/^node_modules\/@ionic\/angular\/dist\/([^/]+)\/([^/.]+)/)))
    return `@ionic/angular/${m[1]}/${m[2]}`;
  if ((m = p.match(/^node_modules\/(@[^/]+\/[^/]+|[^/]+)\//))) return m[1];
  if ((m = p.match(/^src\/app\/([^/]+)(?:\/([^/.]+)\/)?/)))
    return `app: src/app/${m[1]}${m[2] ? '/' + m[2] : ''}`;
  if (p.startsWith('src/')) return 'app: ' + p;
  return p;
};
const totals = new Map();
let all = 0,
  missing = 0;
for (const f of initial) {
  const k = outKey(f);
  if (!k) {
    missing++;
    continue;
  }
  for (const [inp, { bytesInOutput }] of Object.entries(meta.outputs[k].inputs)) {
    const g = flag === '--files' ? inp : group(inp);
    totals.set(g, (totals.get(g) || 0) + bytesInOutput);
    all += bytesInOutput;
  }
}
console.log(
  `initial chunks: ${initial.length}${missing ? ` (${missing} not in the metafile: stats of another build?)` : ''}, bytes in output ${all}`,
);
for (const [g, b] of [...totals].sort((a, b) => b[1] - a[1]))
  console.log(String(b).padStart(9), `${((100 * b) / all).toFixed(1)}%`.padStart(6), g);
