#!/usr/bin/env node
// serve.mjs DIR PORT — tiny static host for built SPAs, on 127.0.0.1 only.
// Unknown paths without a file extension fall back to index.html. Text assets over 1 KiB are
// compressed once at start (brotli q11 when the client accepts br, else gzip -6), as static hosts
// serve them, so transfer sizes are realistic. PERF_ENCODING=gzip|none narrows what is offered.
// Logs one line per request to stdout: METHOD PATH STATUS ENCODING BYTES [probe] (probe = initial.mjs).
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { answerFromFiles, loadBuiltFiles } from './built-files.mjs';

const [dirArg, portArg] = process.argv.slice(2);
if (!dirArg || !portArg) {
  console.error('usage: serve.mjs DIR PORT');
  process.exit(2);
}
const root = resolve(dirArg);
const offer = (process.env.PERF_ENCODING || 'br').split(','); // 'br' also allows gzip fallback
const files = loadBuiltFiles(root, offer);

createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    path = '/';
  }
  const log = (status, enc, bytes, served = path) =>
    console.log(
      `${req.method} ${served.replace(/\s/g, '%20')} ${status} ${enc || '-'} ${bytes}${req.headers['x-perf-probe'] ? ' probe' : ''}`,
    );
  answerFromFiles(files, req, res, path, log);
}).listen(Number(portArg), '127.0.0.1', () =>
  console.log(`serving ${root} (${files.size} files) on http://127.0.0.1:${portArg}/`),
);
