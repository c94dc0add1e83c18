#!/usr/bin/env node
// lhr-check.mjs DIR
// For the Lighthouse reports kept under DIR/reports/<name>-<i>/ (as ab.sh and compare.sh keep them), per name:
// requests, requests that failed or answered >= 400 (listed), requests to other origins (a back end) and
// how many of those failed, and the final URL. A build pointing at a back end that is not running shows here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
const dir = process.argv[2];
if (!dir) {
  console.error('usage: lhr-check.mjs DIR');
  process.exit(2);
}
const agg = {};
for (const d of readdirSync(join(dir, 'reports'))) {
  const name = d.replace(/-\d+$/, '');
  for (const f of readdirSync(join(dir, 'reports', d)).filter((x) => x.endsWith('.json'))) {
    const r = JSON.parse(readFileSync(join(dir, 'reports', d, f), 'utf8'));
    const origin = new URL(r.finalDisplayedUrl ?? r.requestedUrl).origin;
    const reqs = r.audits['network-requests']?.details?.items ?? [];
    const bad = reqs.filter((q) => !(q.statusCode >= 200 && q.statusCode < 400));
    const other = reqs.filter((q) => /^https?:/.test(q.url) && new URL(q.url).origin !== origin);
    const a = (agg[name] ??= {
      runs: 0,
      reqs: new Set(),
      failed: new Set(),
      other: new Set(),
      otherFailed: new Set(),
      urls: new Set(),
      final: new Set(),
    });
    a.runs++;
    a.reqs.add(reqs.length);
    a.failed.add(bad.length);
    a.other.add(other.length);
    a.otherFailed.add(other.filter((q) => !(q.statusCode >= 200 && q.statusCode < 400)).length);
    for (const q of bad) a.urls.add(`${q.statusCode} ${q.url.slice(0, 100)}`);
    a.final.add((r.finalDisplayedUrl ?? '').replace(origin, ''));
  }
}
const j = (s) => [...s].join('/');
for (const [n, a] of Object.entries(agg).sort()) {
  console.log(
    `${n}: ${a.runs} reports, requests ${j(a.reqs)}, failed ${j(a.failed)}, to other origins ${j(a.other)} (failed ${j(a.otherFailed)}), final ${j(a.final)}`,
  );
  for (const u of [...a.urls].slice(0, 8)) console.log(`   ${u}`);
}
