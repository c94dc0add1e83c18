// node --test scripts/serve-static.test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

const parent = mkdtempSync(join(tmpdir(), 'serve-static-'));
const root = join(parent, 'browser');
let server;
let port;

/** A port nothing listens on. */
function freePort() {
  return new Promise((resolve) => {
    // Port 0 makes the system pick an unused port, whose number is known only once the probe
    // listens. The promise resolves after the probe has closed, so the server can bind that port.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
}

/** Sends the path as it stands, without the client's own tidying of it. */
function get(path) {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path }, (answer) => {
      let body = '';
      answer.on('data', (chunk) => (body += chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode, type: answer.headers['content-type'], body }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

before(async () => {
  mkdirSync(root);
  writeFileSync(join(root, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(root, 'main.js'), 'console.log(1);');
  // A folder beside the root whose name starts with the root's.
  mkdirSync(join(parent, 'browser-old'));
  writeFileSync(join(parent, 'browser-old', 'secret.txt'), 'not to be served');
  port = await freePort();
  server = spawn(process.execPath, ['scripts/serve-static.mjs', root, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The server's first output on stdout is taken as its sign of readiness; without this wait the
  // first request could be refused.
  await new Promise((resolve) => server.stdout.once('data', resolve));
});

after(() => {
  server.kill();
  rmSync(parent, { recursive: true, force: true });
});

test('serves the built files, and the app page for any other path', async () => {
  assert.deepEqual(await get('/main.js'), {
    status: 200,
    type: 'text/javascript; charset=utf-8',
    body: 'console.log(1);',
  });
  assert.equal((await get('/members/home')).body, '<app-root></app-root>');
});

test('answers 400 to a path with a malformed escape, and keeps serving', async () => {
  // The first has no hex digits after the percent sign, the second stops inside its third escape,
  // and the third adds a bare percent sign to the name of an existing file.
  for (const path of ['/%', '/%E0%A4%A', '/main.js%']) {
    assert.equal((await get(path)).status, 400, path);
  }
  assert.equal((await get('/')).status, 200);
  // A child's exit code stays null while it runs, so this shows the same process outlived the bad
  // requests.
  assert.equal(server.exitCode, null);
});

test('serves nothing from beside its folder', async () => {
  // With %2F decoded, this climbs from browser to browser-old/secret.txt beside it. That full path
  // still begins with the root's own text, so a plain prefix comparison would let it through.
  const answer = await get('/..%2Fbrowser-old%2Fsecret.txt');
  assert.equal(answer.body, '<app-root></app-root>');
});
