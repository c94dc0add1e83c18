#!/usr/bin/env node
// initial.mjs DIR|URL [--urls]
// Finds a built app's initial JS: the <script src> and <link rel=modulepreload> files of index.html, plus
// everything they import statically (Angular writes at most 10 modulepreload links, so the HTML alone can
// miss initial chunks). Prints each file's raw, gzip (-6) and brotli (q11) size and the totals;
// with --urls, prints only the absolute URLs (used by lighthouse.sh to pick these out of a report).
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

process.on('uncaughtException', (e) => {
  console.error(`initial.mjs: ${e.message}`);
  process.exit(1);
});
const [target, flag] = process.argv.slice(2);
if (!target) {
  console.error('usage: initial.mjs DIR|URL [--urls]');
  process.exit(2);
}
const isUrl = /^https?:\/\//.test(target);
const pageUrl = isUrl ? target : 'http://local/';

// Returns a file's bytes by URL: over HTTP, or from DIR (with the <base href> path stripped).
let basePath = '/';
async function load(url) {
  if (isUrl) {
    const r = await fetch(url, { headers: { 'x-perf-probe': '1' } }); // serve.mjs marks these in its log
    if (!r.ok) throw new Error(`${r.status} for ${url}`);
    return Buffer.from(await r.arrayBuffer());
  }
  const p = decodeURIComponent(new URL(url).pathname);
  return readFile(join(resolve(target), p.startsWith(basePath) ? p.slice(basePath.length) : p));
}

const html = (await load(isUrl ? pageUrl : 'http://local/index.html')).toString();
const baseHref = html.match(/<base\b[^>]*\bhref=["']([^"']*)["']/i)?.[1] ?? '';
const base = new URL(baseHref, pageUrl);
basePath = base.pathname;
const attr = (tag, name) => tag.match(new RegExp(`\\b${name}=["']?([^"'\\s>]+)`, 'i'))?.[1];
const fromHtml = [];
for (const tag of html.match(/<(script|link)\b[^>]*>/gi) || []) {
  const ref = /^<script/i.test(tag)
    ? attr(tag, 'src')
    : attr(tag, 'rel') === 'modulepreload'
      ? attr(tag, 'href')
      : null;
  if (ref) fromHtml.push(new URL(ref, base).href);
}

// Static imports/re-exports of esbuild output: import{..}from"./x.js", import"./x.js", export*from"./x.js".
// Dynamic import("./x.js") has a "(" after "import" and is not matched.
const STATIC =
  /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]+?from\s*)?["']((?:\.{1,2}\/|\/)[^"']+\.m?js)["']/g;
const files = new Map(); // url -> { via, raw }
const queue = fromHtml.map((u) => [u, 'html']);
while (queue.length) {
  const [url, via] = queue.shift();
  if (files.has(url) || new URL(url).origin !== base.origin) continue;
  const raw = await load(url);
  files.set(url, { via, raw });
  for (const m of raw.toString().matchAll(STATIC)) queue.push([new URL(m[1], url).href, 'import']);
}

if (flag === '--urls') {
  for (const u of files.keys()) console.log(u);
  process.exit(0);
}
const rows = [...files].map(([url, { via, raw }]) => ({
  file: new URL(url).pathname.slice(basePath.length) || url,
  via,
  raw: raw.length,
  gzip: gzipSync(raw, { level: 6 }).length,
  br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
}));
const sum = (list, k) => list.reduce((a, r) => a + r[k], 0);
const line = (a, b, c, d, e) =>
  console.log(
    `${String(a).padEnd(34)} ${String(b).padEnd(7)} ${String(c).padStart(9)} ${String(d).padStart(9)} ${String(e).padStart(9)}`,
  );
line('file', 'via', 'raw', 'gzip', 'br');
for (const r of rows) line(r.file, r.via, r.raw, r.gzip, r.br);
const html_ = rows.filter((r) => r.via === 'html');
line(`total: index.html refs (${html_.length})`, '', sum(html_, 'raw'), sum(html_, 'gzip'), sum(html_, 'br'));
line(
  `total: initial, with imports (${rows.length})`,
  '',
  sum(rows, 'raw'),
  sum(rows, 'gzip'),
  sum(rows, 'br'),
);
