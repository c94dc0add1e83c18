#!/usr/bin/env node
// node scripts/early-start-in-head.mjs BROWSER_DIR
//
// The production builds' first script (src/early-start.ts, the "polyfills" entry) sends the
// configuration request before the app's code has arrived. Angular writes it as a module script
// at the end of the body, which the browser runs only once the whole page has been parsed; this
// step writes it again as a classic script in a function of its own (so that none of its names
// reaches the page's global scope), as early-start-HASH.js, and has the head load it, run as soon
// as it has been read (about 80 ms earlier at 4x CPU). It does so only when the file is a script
// on its own (no import or export), since a classic script cannot load modules; otherwise the
// page stays as Angular wrote it. A build without that entry (the demo build) is left alone.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const MODULE_TAG = /<script src="(polyfills-[\w-]+\.js)" type="module"><\/script>/;
const STANDS_ALONE = (source) => !/(^|[;}\s])(import|export)\s*[\s{*("'`]/.test(source);

/**
 * The early script as a classic script of the head: `{ html, name, source, module }` with the
 * page loading `name` right after `<base>` (which the script reads) and `source`, the module's
 * code in a function of its own; null when the page has no such script or the script is not one
 * on its own.
 */
export function moveEarlyStartIntoHead(html, readScript) {
  const tag = MODULE_TAG.exec(html);
  if (!tag) return null;
  const code = readScript(tag[1]);
  if (!STANDS_ALONE(code)) return null;
  const base = /<base [^>]*>/.exec(html);
  if (!base) return null;
  const source = `(()=>{${code}\n})();\n`;
  const name = `early-start-${createHash('sha256').update(source).digest('hex').slice(0, 8).toUpperCase()}.js`;
  const withoutModule = html.replace(tag[0], '');
  const at = withoutModule.indexOf(base[0]) + base[0].length;
  const page = `${withoutModule.slice(0, at)}\n    <script src="${name}"></script>${withoutModule.slice(at)}`;
  return { html: page, name, source, module: tag[1] };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: early-start-in-head.mjs BROWSER_DIR');
    process.exit(2);
  }
  const page = join(dir, 'index.html');
  const moved = moveEarlyStartIntoHead(readFileSync(page, 'utf8'), (file) =>
    readFileSync(join(dir, file), 'utf8'),
  );
  if (moved === null) {
    console.log(`early start: ${page} keeps its scripts as built`);
  } else {
    writeFileSync(join(dir, moved.name), moved.source);
    writeFileSync(page, moved.html);
    rmSync(join(dir, moved.module));
    console.log(`early start: ${page} runs ${moved.name} from its head`);
  }
}
