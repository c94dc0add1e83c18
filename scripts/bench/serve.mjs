#!/usr/bin/env node
// serve.mjs DIR PORT — tiny static host for built SPAs, on 127.0.0.1 only.
// Unknown paths without a file extension fall back to index.html. Text assets over 1 KiB are
// compressed once at start (brotli q11 when the client accepts br, else gzip -6), as static hosts
// serve them, so transfer sizes are realistic. PERF_ENCODING=gzip|none narrows what is offered.
// Logs one line per request to stdout: METHOD PATH STATUS ENCODING BYTES [probe] (probe = initial.mjs).
import { createServer } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const [dirArg, portArg] = process.argv.slice(2);
if (!dirArg || !portArg) {
  console.error('usage: serve.mjs DIR PORT');
  process.exit(2);
}
const root = resolve(dirArg);
const offer = (process.env.PERF_ENCODING || 'br').split(','); // 'br' also allows gzip fallback
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};
const TEXT = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg)/;

// Load every file once: body, type, and precompressed variants (so the first request is as fast as the rest).
const files = new Map();
(function walk(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      walk(p);
      continue;
    }
    const type = TYPES[extname(p).toLowerCase()] || 'application/octet-stream';
    const raw = readFileSync(p),
      f = { type, raw };
    if (TEXT.test(type) && raw.length > 1024) {
      if (offer.includes('br'))
        f.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      if (offer.includes('br') || offer.includes('gzip')) f.gzip = gzipSync(raw, { level: 6 });
    }
    files.set('/' + relative(root, p).split(sep).join('/'), f);
  }
})(root);
if (!files.has('/index.html')) {
  console.error(`no index.html in ${root}`);
  process.exit(2);
}

createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    path = '/';
  }
  if (path.endsWith('/')) path += 'index.html';
  let f = files.get(path);
  if (!f && !extname(path)) f = files.get('/index.html'); // SPA fallback
  const log = (status, enc, bytes) =>
    console.log(
      `${req.method} ${path.replace(/\s/g, '%20')} ${status} ${enc || '-'} ${bytes}${req.headers['x-perf-probe'] ? ' probe' : ''}`,
    );
  if (!f || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(f ? 405 : 404, { 'content-type': 'text/plain' });
    res.end(f ? 'method not allowed' : 'not found');
    log(f ? 405 : 404, null, 0);
    return;
  }
  const accept = String(req.headers['accept-encoding'] || '');
  const enc = f.br && /\bbr\b/.test(accept) ? 'br' : f.gzip && /\bgzip\b/.test(accept) ? 'gzip' : null;
  const body = enc ? f[enc] : f.raw;
  const headers = { 'content-type': f.type, 'content-length': body.length, 'cache-control': 'no-cache' };
  if (f.gzip) headers.vary = 'Accept-Encoding';
  if (enc) headers['content-encoding'] = enc;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
  log(200, enc, req.method === 'HEAD' ? 0 : body.length);
}).listen(Number(portArg), '127.0.0.1', () =>
  console.log(`serving ${root} (${files.size} files) on http://127.0.0.1:${portArg}/`),
);
