import { randomBytes } from 'node:crypto';
import { networkInterfaces } from 'node:os';
import { useTokenSecret } from '../lib/auth';
import { CONTROL_HEADER } from './control-routes';
import { createDemoServer } from './demo-server';

/**
 * `npm run demo:server [-- --port 8787] [-- --host [address]]`: the demo back end over HTTP.
 * It listens on loopback only, unless `--host` is given: then on every interface (or on the
 * address given), so that a phone on the same network can reach it.
 *
 * Settings: `TALVESSA_DEMO_CONTROL_SECRET`, what the header `X-Demo-Control` of a call of the demo
 * controls must hold (without it the server makes one and prints it); `TALVESSA_DEMO_TOKEN_SECRET`,
 * the key its tokens are signed with (without it the server makes one that lives as long as it
 * does), for several processes that accept each other's tokens.
 */
const DEFAULT_PORT = 8787;

interface ServerOptions {
  port: number;
  host: string;
}

function readOptions(args: string[]): ServerOptions {
  const options: ServerOptions = {
    port: Number(process.env['DEMO_SERVER_PORT'] ?? DEFAULT_PORT),
    host: '127.0.0.1',
  };
  for (let i = 0; i < args.length; i++) {
    const next = args[i + 1];
    const hasValue = next !== undefined && !next.startsWith('--');
    if (args[i] === '--port' && hasValue) {
      options.port = Number(next);
      i++;
    } else if (args[i] === '--host') {
      options.host = hasValue ? next : '0.0.0.0';
      if (hasValue) i++;
    } else {
      throw new Error(`Unknown option ${args[i]}: use --port <number> and --host [address]`);
    }
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error('--port (or DEMO_SERVER_PORT) must be a port number');
  }
  return options;
}

/** The addresses at which others on the network reach this machine. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((addresses) => addresses ?? [])
    .filter((address) => address.family === 'IPv4' && !address.internal)
    .map((address) => address.address);
}

function start(): void {
  let options: ServerOptions;
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  const tokenSecret = process.env['TALVESSA_DEMO_TOKEN_SECRET'];
  if (tokenSecret) useTokenSecret(tokenSecret);
  let controlSecret = process.env['TALVESSA_DEMO_CONTROL_SECRET'];
  if (!controlSecret) {
    controlSecret = randomBytes(24).toString('hex');
    console.log(`Demo controls (/__demo/*) answer the header ${CONTROL_HEADER}: ${controlSecret}`);
  }
  const server = createDemoServer({ controlSecret });
  server.on('error', (error) => {
    console.error(`The demo server cannot listen on ${options.host}:${options.port}: ${error.message}`);
    process.exit(1);
  });
  server.listen(options.port, options.host, () => {
    const shown = options.host === '0.0.0.0' ? ['localhost', ...networkAddresses()] : [options.host];
    for (const host of shown) console.log(`Demo back end on http://${host}:${options.port}/rest`);
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start();
