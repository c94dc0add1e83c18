#!/usr/bin/env node
// h2-serve.mjs DIR PORT CERT KEY            static host for a built SPA over HTTP/2 + TLS
// h2-serve.mjs --proxy UPSTREAM PORT CERT KEY   the same origin in front of an HTTP/1.1 back end
// h2-serve.mjs --api UPSTREAM DIR PORT CERT KEY  static host whose /rest/ and /__demo/ paths are
//                                               proxied to UPSTREAM (the API on the app's origin)
// On 127.0.0.1 only (the certificate is for localhost and 127.0.0.1; make one with h2-compare.sh).
// Static mode is serve.mjs over HTTP/2: unknown paths without an extension fall back to index.html,
// text over 1 KiB is precompressed (brotli q11, else gzip -6), `cache-control: no-cache`.
// Proxy mode forwards every request (CORS preflights too) to UPSTREAM (e.g. the demo server), so
// that the REST calls of the web build also go over HTTP/2 + TLS.
// Logs one line per request: METHOD PATH STATUS ENCODING BYTES.
import { createSecureServer } from 'node:http2';
import { request as httpRequest } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const argv = process.argv.slice(2);
const proxyMode = argv[0] === '--proxy';
if (proxyMode) argv.shift();
let apiUpstream = null;
if (argv[0] === '--api') {
  argv.shift();
  apiUpstream = new URL(argv.shift());
}
const [target, portArg, certPath, keyPath] = argv;
if (!target || !portArg || !certPath || !keyPath) {
  console.error('usage: h2-serve.mjs DIR PORT CERT KEY | h2-serve.mjs --proxy UPSTREAM PORT CERT KEY');
  process.exit(2);
}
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
const files = new Map();
if (!proxyMode) {
  const root = resolve(target);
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
        f.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
        f.gzip = gzipSync(raw, { level: 6 });
      }
      files.set('/' + relative(root, p).split(sep).join('/'), f);
    }
  })(root);
  if (!files.has('/index.html')) {
    console.error(`no index.html in ${root}`);
    process.exit(2);
  }
}
let upstream = proxyMode ? new URL(target) : null;

const server = createSecureServer(
  { cert: readFileSync(certPath), key: readFileSync(keyPath), allowHTTP1: true },
  (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url, 'https://x').pathname);
    } catch {
      path = '/';
    }
    const log = (status, enc, bytes) =>
      console.log(
        `${req.method} ${path.replace(/\s/g, '%20')} ${status} ${enc || '-'} ${bytes} h${req.httpVersion}`,
      );
    if (proxyMode || (apiUpstream && /^\/(rest|__demo)\//.test(path))) {
      upstream = proxyMode ? upstream : apiUpstream;
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(([k]) => !k.startsWith(':') && k !== 'connection'),
      );
      headers.host = upstream.host;
      const chunks = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        const up = httpRequest(
          { hostname: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers },
          (answer) => {
            const parts = [];
            answer.on('data', (c) => parts.push(c));
            answer.on('end', () => {
              const body = Buffer.concat(parts);
              const out = { ...answer.headers };
              for (const h of ['transfer-encoding', 'connection', 'keep-alive']) delete out[h];
              out['content-length'] = body.length;
              res.writeHead(answer.statusCode ?? 502, out);
              res.end(body);
              log(answer.statusCode, null, body.length);
            });
          },
        );
        up.on('error', (e) => {
          res.writeHead(502);
          res.end(String(e));
          log(502, null, 0);
        });
        up.end(Buffer.concat(chunks));
      });
      return;
    }
    if (path.endsWith('/')) path += 'index.html';
    let f = files.get(path);
    if (!f && !extname(path)) f = files.get('/index.html');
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
  },
);
server.listen(Number(portArg), '127.0.0.1', () =>
  console.log(
    `${proxyMode ? `proxying ${upstream.origin}` : `serving ${target} (${files.size} files)`} on https://localhost:${portArg}/ (HTTP/2)`,
  ),
);
process.on('SIGTERM', () => server.close(() => process.exit(0)));
