// Serves a built app folder with the single-page fallback (unknown paths get index.html).
// Used by the browser journeys and `npm run start:local`;
// `node scripts/serve-static.mjs <folder> <port> [<address>]` (loopback unless an address is given).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/demo/browser');
const port = Number(process.argv[3] ?? 4300);
const host = process.argv[4] ?? '127.0.0.1';
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The file of a request's path under the root, or null when the path cannot be read. */
function fileOf(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    // A malformed escape ("/%", "/%E0%A4%A"): no file has that name.
    return null;
  }
  const file = normalize(join(root, path));
  // Within the root only ("/x/dist-other" is not under "/x/dist"); anything else is the app's page.
  const inside = file === root || file.startsWith(root + sep);
  return inside && existsSync(file) && !statSync(file).isDirectory() ? file : join(root, 'index.html');
}

createServer((request, response) => {
  const file = fileOf(request.url);
  if (!file) {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request path');
    return;
  }
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}).listen(port, host, () => console.log(`Serving ${root} on http://${host}:${port}`));
