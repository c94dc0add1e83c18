// node --test scripts/early-start-in-head.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { moveEarlyStartIntoHead } from './early-start-in-head.mjs';

const page = (body) => `<!doctype html>
<html lang="it">
  <head>
    <meta charset="utf-8">
    <base href="/">
    <style>:root{}</style>
  </head>
  <body>
    <app-root></app-root>
  ${body}</body>
</html>`;
const built = page(
  '<script src="polyfills-AB12.js" type="module"></script><script src="main-CD34.js" type="module"></script>',
);

test('the early script runs from the head, after <base>, as a classic script of its own; main stays a module', () => {
  const moved = moveEarlyStartIntoHead(built, () => 'var a={};fetch("x").then(()=>a);');
  assert.ok(moved);
  assert.match(moved.name, /^early-start-[0-9A-F]{8}\.js$/);
  assert.ok(moved.html.includes(`<base href="/">\n    <script src="${moved.name}"></script>`));
  assert.doesNotMatch(moved.html, /polyfills-AB12\.js/);
  assert.match(moved.html, /<script src="main-CD34.js" type="module"><\/script><\/body>/);
  assert.equal(moved.module, 'polyfills-AB12.js');
  // It runs, and its names stay inside its own function, out of the page's global scope.
  const page = { fetch: () => Promise.resolve() };
  runInNewContext(moved.source, page);
  assert.equal('a' in page, false);
});

test('a script that is a module, or a page without the early script, stays as built', () => {
  for (const source of ['import{a}from"./chunk-1.js";a();', 'export{a};', 'var b=1;import("./x.js")']) {
    assert.equal(
      moveEarlyStartIntoHead(built, () => source),
      null,
      source,
    );
  }
  assert.equal(
    moveEarlyStartIntoHead(page('<script src="main-CD34.js" type="module"></script>'), () => ''),
    null,
  );
});
