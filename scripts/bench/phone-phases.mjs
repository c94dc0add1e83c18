#!/usr/bin/env node
// phone-phases.mjs PHONE.jsonl
// The start-up phases of each phone-model.mjs scenario, medians over its runs (ms since navigation):
// the configuration request sent and answered, the application token answered, FCP, the page's
// main content ready, the REST calls before ready, the depth of their chain (a call is one level
// deeper than the deepest call that had ended when it started: an upper bound of the sequential
// round trips), and, from the proxy's log, the CORS preflights among the requests and the set-up
// time of new connections paid by the first preflight.
import { readFileSync } from 'node:fs';

const file = process.argv[2];
if (!file) {
  console.error('usage: phone-phases.mjs PHONE.jsonl');
  process.exit(2);
}
const rows = readFileSync(file, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((l) => JSON.parse(l));
const med = (xs) => {
  const v = xs.filter(Number.isFinite).sort((a, b) => a - b);
  const m = v.length >> 1;
  return v.length ? Math.round(v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2) : '-';
};
const READY = {
  empty: ['emptySearch', 'emptyList'],
  'entry-first': ['search'],
  'entry-later': ['search'],
  home: ['home'],
  relogin: ['home'],
  timesheet: ['timesheet'],
};
const out = [
  [
    'scenario',
    'runs',
    'config sent',
    'config answered',
    'token answered',
    'FCP',
    'ready',
    'REST→ready',
    'chain depth',
    'preflights',
    'first preflight: wait for its connection',
  ],
];
for (const sc of Object.keys(READY)) {
  const R = rows.filter((r) => r.scenario === sc);
  if (!R.length) continue;
  const per = R.map((r) => {
    const ready = Math.max(...READY[sc].map((k) => r[k]));
    const rest = (r.rest ?? []).filter(([, s]) => s < ready);
    const find = (p) => rest.find(([path]) => path === p);
    const depth = [];
    rest.forEach(([, s, e], i) => {
      depth[i] = 1 + Math.max(0, ...rest.slice(0, i).map(([, , e2], j) => (e2 <= s ? depth[j] : 0)));
    });
    const log = r.proxyLog ?? [];
    const pre = log.filter(([m]) => m === 'OPTIONS');
    return {
      cs: find('configuration/app/data')?.[1],
      ce: find('configuration/app/data')?.[2],
      te: find('login/authService')?.[2],
      fcp: r.fcp,
      ready,
      n: rest.length,
      depth: Math.max(0, ...depth),
      pre: pre.length ? `${pre.length}/${log.length}` : '-',
      conn: pre.length ? pre[0][3] - pre[0][2] - 75 : NaN, // sentUp - arrived - rtt/2
    };
  });
  const m = (k) => med(per.map((p) => p[k]));
  out.push([
    sc,
    R.length,
    m('cs'),
    m('ce'),
    m('te'),
    m('fcp'),
    m('ready'),
    m('n'),
    m('depth'),
    per[0].pre,
    m('conn'),
  ]);
}
const w = out[0].map((_, c) => Math.max(...out.map((r) => String(r[c]).length)));
for (const r of out) console.log(r.map((v, c) => String(v).padEnd(w[c])).join(' | '));
