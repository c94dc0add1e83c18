#!/usr/bin/env node
// rest-latency-proxy.mjs LISTEN_PORT UPSTREAM_URL [--rtt 150] [--down-kbps 1600] [--up-kbps 750] [--conn-rtts 2]
// A reverse proxy on 127.0.0.1:LISTEN_PORT that forwards every request (CORS preflights too) to
// UPSTREAM_URL (e.g. http://127.0.0.1:8952, the demo server) and makes it cost what a phone network
// costs: the request leaves when its connection is ready (a new connection is ready --conn-rtts
// round trips after the browser opened it: TCP + TLS 1.3 = 2), half a round trip plus its upload
// time later it reaches the upstream, and the answer is handed back half a round trip plus its
// download time (one shared --down-kbps link, queued) after the upstream answered.
// So a request on a warm connection costs one --rtt; a preconnect made early hides the set-up.
// --rtt 0 --down-kbps 0 --up-kbps 0 --conn-rtts 0 makes it a plain pass-through.
// --free-preflight 1 answers CORS preflights at no cost (a what-if: requests that need none, as
// same-origin or native HTTP requests do); the requests themselves still pay.
// Logs one line per request: METHOD PATH STATUS BYTES arrivedMs sentUpMs answeredMs deliveredMs
// (times since the proxy started); --log-conn 1 adds the connection of each request and a
// 'CONN n opened|closed t' line per connection. Used by phone-model.mjs and runtime-search.mjs.
import { createServer, request as httpRequest } from 'node:http';

const [portArg, upstreamArg, ...rest] = process.argv.slice(2);
if (!portArg || !upstreamArg) {
  console.error(
    'usage: rest-latency-proxy.mjs LISTEN_PORT UPSTREAM_URL [--rtt ms] [--down-kbps n] [--up-kbps n] [--conn-rtts n]',
  );
  process.exit(2);
}
const opt = {
  rtt: 150,
  'down-kbps': 1600,
  'up-kbps': 750,
  'conn-rtts': 2,
  'free-preflight': 0,
  'log-conn': 0,
};
for (let i = 0; i < rest.length; i += 2) {
  const k = rest[i].replace(/^--/, '');
  if (!(k in opt) || !Number.isFinite(Number(rest[i + 1]))) {
    console.error(`bad option ${rest[i]}`);
    process.exit(2);
  }
  opt[k] = Number(rest[i + 1]);
}
const upstream = new URL(upstreamArg);
const t0 = performance.now();
const now = () => performance.now() - t0;
const sleepUntil = (t) => new Promise((r) => setTimeout(r, Math.max(0, t - now())));
const HEADER_BYTES = 400; // request line and headers, each way
let downFreeAt = 0,
  upFreeAt = 0;
/** When `bytes` have crossed a link of `kbps` (shared, first come first served), starting at `t`. */
function crossLink(which, t, bytes) {
  const kbps = opt[`${which}-kbps`];
  if (!kbps) return t;
  const start = Math.max(t, which === 'down' ? downFreeAt : upFreeAt);
  const end = start + ((bytes + HEADER_BYTES) * 8) / kbps; // kbit/s = bit/ms
  if (which === 'down') downFreeAt = end;
  else upFreeAt = end;
  return end;
}

const server = createServer(async (req, res) => {
  const arrived = now();
  const free =
    opt['free-preflight'] && req.method === 'OPTIONS' && req.headers['access-control-request-method'];
  const ready = free ? arrived : (req.socket.readyAt ?? arrived);
  const chunks = [];
  for await (const c of req) chunks.push(c);
  const body = Buffer.concat(chunks);
  const sentUp = free ? arrived : crossLink('up', Math.max(arrived, ready), body.length) + opt.rtt / 2;
  await sleepUntil(sentUp);
  const headers = { ...req.headers, host: upstream.host };
  const up = httpRequest(
    { hostname: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers },
    async (answer) => {
      const parts = [];
      for await (const c of answer) parts.push(c);
      const payload = Buffer.concat(parts);
      const answered = now();
      const delivered = free ? answered : crossLink('down', answered + opt.rtt / 2, payload.length);
      await sleepUntil(delivered);
      const out = { ...answer.headers };
      delete out['transfer-encoding'];
      delete out.connection;
      delete out['keep-alive'];
      out['content-length'] = payload.length;
      res.writeHead(answer.statusCode ?? 502, out);
      res.end(payload);
      console.log(
        `${req.method} ${req.url} ${answer.statusCode} ${payload.length} ${arrived.toFixed(0)} ${sentUp.toFixed(0)} ${answered.toFixed(0)} ${now().toFixed(0)}${opt['log-conn'] ? ` conn ${req.socket.n}` : ''}`,
      );
    },
  );
  up.on('error', (e) => {
    res.writeHead(502, { 'content-type': 'text/plain' });
    res.end(String(e));
    console.log(`${req.method} ${req.url} 502 0 ${arrived.toFixed(0)} - - ${now().toFixed(0)}`);
  });
  up.end(body);
});
server.keepAliveTimeout = 60_000;
let connections = 0;
server.on('connection', (socket) => {
  socket.readyAt = now() + opt['conn-rtts'] * opt.rtt; // TCP (+ TLS) handshakes
  if (opt['log-conn']) {
    socket.n = ++connections;
    console.log(`CONN ${socket.n} opened ${now().toFixed(0)}`);
    socket.on('close', () => console.log(`CONN ${socket.n} closed ${now().toFixed(0)}`));
  }
});
server.listen(Number(portArg), '127.0.0.1', () =>
  console.log(
    `proxy 127.0.0.1:${portArg} -> ${upstream.origin} rtt ${opt.rtt} ms, down ${opt['down-kbps']} kbps, up ${opt['up-kbps']} kbps, new connection +${opt['conn-rtts']} rtt${opt['free-preflight'] ? ', preflights free' : ''}`,
  ),
);
const stop = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
