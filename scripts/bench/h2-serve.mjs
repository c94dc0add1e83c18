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
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { answerFromFiles, loadBuiltFiles } from './built-files.mjs';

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
const files = proxyMode ? new Map() : loadBuiltFiles(resolve(target));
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
    const log = (status, enc, bytes, served = path) =>
      console.log(
        `${req.method} ${served.replace(/\s/g, '%20')} ${status} ${enc || '-'} ${bytes} h${req.httpVersion}`,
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
    answerFromFiles(files, req, res, path, log);
  },
);
server.listen(Number(portArg), '127.0.0.1', () =>
  console.log(
    `${proxyMode ? `proxying ${upstream.origin}` : `serving ${target} (${files.size} files)`} on https://localhost:${portArg}/ (HTTP/2)`,
  ),
);
process.on('SIGTERM', () => server.close(() => process.exit(0)));
