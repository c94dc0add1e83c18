import { IncomingMessage, OutgoingHttpHeaders, Server, ServerResponse, createServer } from 'node:http';
import { getResponse } from 'msw';
import { handlers } from '../handlers';
import { fail } from '../lib/envelope';
import { CONTROL_HEADER, CONTROL_PREFIX, runControl } from './control-routes';
import { corsHeaders, isPreflight } from './cors';

export interface DemoServerOptions {
  /** What `X-Demo-Control` must hold for the demo controls to answer. */
  controlSecret: string;
}

/**
 * The demo back end as an HTTP server: each request becomes a Fetch `Request` and is answered
 * by the same handlers as in the browser, with the store kept in memory for the server's life.
 * Paths under "/__demo/" reach what `window.talvessaDemo` offers in the browser, for a caller
 * that holds the server's control secret; no page of another origin may call them.
 */
export function createDemoServer({ controlSecret }: DemoServerOptions): Server {
  return createServer((incoming, outgoing) => {
    const startedAt = performance.now();
    outgoing.on('finish', () =>
      console.log(
        `${incoming.method} ${incoming.url} ${outgoing.statusCode} ${Math.round(performance.now() - startedAt)} ms`,
      ),
    );
    answer(incoming, outgoing, controlSecret).catch((error: unknown) => {
      console.error(`${incoming.method} ${incoming.url} failed`, error);
      if (!outgoing.headersSent) {
        const control = (incoming.url ?? '').startsWith(CONTROL_PREFIX);
        sendJson(outgoing, 500, corsOf(incoming, control), { status: 500, message: String(error) });
      } else {
        outgoing.destroy();
      }
    });
  });
}

async function answer(
  incoming: IncomingMessage,
  outgoing: ServerResponse,
  controlSecret: string,
): Promise<void> {
  const method = incoming.method ?? 'GET';
  const url = new URL(incoming.url ?? '/', `http://${incoming.headers.host ?? 'localhost'}`);
  const control = url.pathname.startsWith(CONTROL_PREFIX);
  const cors = corsOf(incoming, control);
  if (isPreflight(incoming)) {
    outgoing.writeHead(204, cors).end();
    return;
  }
  const body = await readBody(incoming);

  if (control) {
    const result = runControl(
      {
        method,
        name: url.pathname.slice(CONTROL_PREFIX.length),
        secret: headerValue(incoming, CONTROL_HEADER),
        contentType: incoming.headers['content-type'],
        body,
      },
      controlSecret,
    );
    sendJson(outgoing, result.status, cors, result.status === 200 ? result.json : result);
    return;
  }

  const request = new Request(url, {
    method,
    headers: requestHeaders(incoming),
    // A GET or HEAD request cannot carry a body in a Fetch `Request`; the back end ignores one.
    body: body.length > 0 && method !== 'GET' && method !== 'HEAD' ? new Uint8Array(body) : undefined,
  });
  const response =
    (await getResponse(handlers, request)) ??
    fail(404, `The demo server has no answer for ${request.method} ${url.pathname}`);
  await send(outgoing, response, cors, method === 'HEAD');
}

function requestHeaders(incoming: IncomingMessage): Headers {
  const headers = new Headers();
  const raw = incoming.rawHeaders;
  for (let i = 0; i < raw.length; i += 2) headers.append(raw[i], raw[i + 1]);
  return headers;
}

async function readBody(incoming: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function headerValue(incoming: IncomingMessage, name: string): string | undefined {
  const value = incoming.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

async function send(
  outgoing: ServerResponse,
  response: Response,
  cors: OutgoingHttpHeaders,
  headOnly: boolean,
): Promise<void> {
  const headers: OutgoingHttpHeaders = { ...cors };
  response.headers.forEach((value, name) => (headers[name] = value));
  const body = Buffer.from(await response.arrayBuffer());
  if (response.statusText) outgoing.statusMessage = response.statusText;
  outgoing.writeHead(response.status, headers);
  outgoing.end(headOnly ? undefined : body);
}

function sendJson(outgoing: ServerResponse, status: number, cors: OutgoingHttpHeaders, json: unknown): void {
  outgoing.writeHead(status, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(json));
}

/** The CORS headers of an answer. The controls grant no origin: a page cannot call them, nor read what they answer. */
function corsOf(incoming: IncomingMessage, control: boolean): OutgoingHttpHeaders {
  return control ? { Vary: 'Origin' } : corsHeaders(incoming);
}
