// The built files of an SPA as the bench servers (serve.mjs, h2-serve.mjs) hold and answer them:
// every file read once at start, text over 1 KiB precompressed (brotli q11 when offered, and
// gzip -6), unknown paths without an extension falling back to index.html, `no-cache`.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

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

/**
 * The files below `root` by their URL path. `offer` names the encodings prepared: 'br' (which
 * brings gzip as its fallback), 'gzip', or neither. Exits when there is no index.html.
 */
export function loadBuiltFiles(root, offer = ['br']) {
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
  return files;
}

/**
 * Answers a request for `path` from `files`; `log(status, encoding, bytes, path)` is told the
 * outcome and the path as served (a folder's path with its index.html).
 */
export function answerFromFiles(files, req, res, path, log) {
  if (path.endsWith('/')) path += 'index.html';
  let f = files.get(path);
  if (!f && !extname(path)) f = files.get('/index.html'); // SPA fallback
  if (!f || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(f ? 405 : 404, { 'content-type': 'text/plain' });
    res.end(f ? 'method not allowed' : 'not found');
    log(f ? 405 : 404, null, 0, path);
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
  log(200, enc, req.method === 'HEAD' ? 0 : body.length, path);
}
