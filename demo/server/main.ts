import { networkInterfaces } from 'node:os';
import { createDemoServer } from './demo-server';

/**
 * `npm run demo:server [-- --port 8787] [-- --host [address]]`: the demo back end over HTTP.
 * It listens on loopback only, unless `--host` is given: then on every interface (or on the
 * address given), so that a phone on the same network can reach it.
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
  const server = createDemoServer();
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
