#!/usr/bin/env node
// lhr.mjs — small helpers over Lighthouse JSON reports, used by lighthouse.sh and compare.sh.
//   lhr.mjs extract REPORT.json [INITIAL_URLS_FILE]  one JSON line of metrics for one run
//   lhr.mjs median < runs.jsonl                        one JSON line of per-field medians
//   lhr.mjs table APP.jsonl BASE.jsonl                 app vs baseline table of medians and ratios
import { readFileSync } from 'node:fs';

const [cmd, a, b] = process.argv.slice(2);
const lines = (text) =>
  text
    .split('\n')
    .filter((l) => l.trim())
    .map((l) => JSON.parse(l));
const med = (xs) => {
  const v = xs.filter((x) => typeof x === 'number').sort((p, q) => p - q);
  if (!v.length) return null;
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const round = (x, d = 0) => (x == null ? null : Math.round(x * 10 ** d) / 10 ** d);

function extract(file, initialFile) {
  const r = JSON.parse(readFileSync(file, 'utf8'));
  const num = (id, d = 0) => round(r.audits[id]?.numericValue, d);
  const reqs = r.audits['network-requests']?.details?.items ?? [];
  const js = reqs.filter((q) => q.resourceType === 'Script');
  const initial = initialFile ? new Set(readFileSync(initialFile, 'utf8').split('\n').filter(Boolean)) : null;
  const init = initial ? js.filter((q) => initial.has(q.url)) : null;
  const sum = (list) => list.reduce((s, q) => s + (q.transferSize || 0), 0);
  const score = r.categories?.performance?.score;
  return {
    url: r.finalDisplayedUrl ?? r.requestedUrl,
    error: r.runtimeError?.code ?? (score == null ? 'NO_SCORE' : undefined),
    score: score == null ? null : Math.round(score * 100),
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    cls: num('cumulative-layout-shift', 3),
    si: num('speed-index'),
    jsBytes: sum(js),
    jsRequests: js.length, // every script fetched during load
    jsZeroBytes: js.filter((q) => !q.transferSize).length, // served through a service worker: 0 B in the report
    initialScripts: init?.length ?? null,
    initialJsBytes: init ? sum(init) : null, // index.html refs + static imports
    benchmarkIndex: round(r.environment?.benchmarkIndex),
  };
}

function median(all) {
  const rows = all.filter((x) => !x.error); // failed runs are counted, not averaged in
  const out = { url: all[0]?.url, runs: rows.length, failed: all.length - rows.length };
  for (const k of Object.keys(rows[0] ?? {})) {
    if (k === 'url' || k === 'error' || k === 'runs' || k === 'failed') continue;
    out[k] = round(med(rows.map((x) => x[k])), k === 'cls' ? 3 : 0);
  }
  return out;
}

function table(app, base) {
  const A = median(app),
    B = median(base);
  const rows = [
    ['performance score', 'score'],
    ['FCP (ms)', 'fcp'],
    ['LCP (ms)', 'lcp'],
    ['TBT (ms)', 'tbt'],
    ['CLS', 'cls'],
    ['Speed Index (ms)', 'si'],
    ['JS sent by server during load (B)', 'srvJsBytes'],
    ['JS requests seen by server', 'srvJsRequests'],
    ['JS transfer in report (B)', 'jsBytes'],
    ['JS requests in report', 'jsRequests'],
    ['  of which 0 B (service worker)', 'jsZeroBytes'],
    ['initial chunks: transfer (B)', 'initialJsBytes'],
    ['initial chunks: scripts', 'initialScripts'],
    ['host benchmarkIndex', 'benchmarkIndex'],
  ];
  const fmt = (v) => (v == null ? '-' : String(v));
  const out = [
    `${'median of runs'.padEnd(34)} ${'app'.padStart(9)} ${'baseline'.padStart(9)} ${'app/base'.padStart(9)}`,
  ];
  for (const [label, k] of rows) {
    const ratio = A[k] != null && B[k] ? (A[k] / B[k]).toFixed(2) : '-';
    out.push(`${label.padEnd(34)} ${fmt(A[k]).padStart(9)} ${fmt(B[k]).padStart(9)} ${ratio.padStart(9)}`);
  }
  out.push(
    `runs used: app ${A.runs} (${A.failed} failed, ${A.url}), baseline ${B.runs} (${B.failed} failed, ${B.url})`,
  );
  return out.join('\n');
}

if (cmd === 'extract') console.log(JSON.stringify(extract(a, b)));
else if (cmd === 'median') console.log(JSON.stringify(median(lines(readFileSync(0, 'utf8')))));
else if (cmd === 'table') {
  const read = (f) => {
    try {
      return lines(readFileSync(f, 'utf8'));
    } catch {
      return [];
    }
  }; // missing: all '-'
  console.log(table(read(a), read(b)));
} else {
  console.error('usage: lhr.mjs extract REPORT [URLS] | median < JSONL | table APP.jsonl BASE.jsonl');
  process.exit(2);
}
