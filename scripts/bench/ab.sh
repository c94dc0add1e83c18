#!/usr/bin/env bash
# ab.sh PATH NAME=DIR [NAME=DIR ...] (used by scripts/bench-start.mjs)
# Lighthouse (lighthouse.sh, one run at a time) of several builds and of the empty Ionic baseline
# (baseline-app.sh), interleaved: each round runs every build once, the order rotating from round to
# round, so that all builds see the same host load (compare.sh runs two; host load drifts over minutes).
# PATH is the page of each build (the baseline is always measured on /). Prints the per-run lines, then
# medians [min-max] per build and the ratios to the baseline, then lhr-check.mjs over the kept reports
# (failed requests, requests to a back end). Env: RUNS (default 7), PERF_CACHE (default /tmp/perf-cache;
# reports kept in its ab/ folder, the 10 newest), CHROME_PATH.
set -uo pipefail
PAGE=${1:?usage: ab.sh PATH NAME=DIR [NAME=DIR ...]}; PAGE=/${PAGE#/}; shift
[ $# -ge 1 ] || { echo "usage: ab.sh PATH NAME=DIR [NAME=DIR ...]" >&2; exit 2; }
RUNS=${RUNS:-7}
HERE=$(cd "$(dirname "$0")" && pwd)
CACHE=${PERF_CACHE:-/tmp/perf-cache}
mkdir -p "$CACHE/ab"
OUT=$(mktemp -d "$CACHE/ab/$(date +%Y%m%d-%H%M%S).XXXX")
ls -1dt "$CACHE"/ab/*/ | tail -n +11 | xargs -r rm -rf
echo "== reports in $OUT"
"$HERE/baseline-app.sh" "$OUT/baseline-dist" || echo "baseline build failed"
NAMES=(baseline); declare -A DIRS=([baseline]=$OUT/baseline-dist) URL
for a in "$@"; do
  n=${a%%=*}; [[ $a == *=* && $n =~ ^[A-Za-z0-9._-]+$ && $n != baseline ]] || { echo "bad argument: $a (NAME=DIR)" >&2; exit 2; }
  NAMES+=("$n"); DIRS[$n]=${a#*=}
done
PIDS=(); cleanup() { for p in "${PIDS[@]}"; do kill "$p" 2>/dev/null; done; }; trap cleanup EXIT
for n in "${NAMES[@]}"; do
  port=$(node -e 's=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')
  node "$HERE/serve.mjs" "${DIRS[$n]}" "$port" >"$OUT/$n-serve.log" 2>&1 & PIDS+=($!)
  up=
  for _ in $(seq 1 600); do curl -fs -o /dev/null "http://127.0.0.1:$port/" && { up=1; break; }; kill -0 "$!" 2>/dev/null || break; sleep 0.1; done
  [ -n "$up" ] || echo "warning: $n server did not start: $(tail -n 1 "$OUT/$n-serve.log")"
  URL[$n]=http://127.0.0.1:$port; [ "$n" = baseline ] && URL[$n]+=/ || URL[$n]+=$PAGE
done
N=${#NAMES[@]}
for i in $(seq 1 "$RUNS"); do
  for j in $(seq 0 $((N - 1))); do
    n=${NAMES[$(( (i + j) % N ))]}
    line=$(LH_REPORT_DIR="$OUT/reports/$n-$i" "$HERE/lighthouse.sh" "${URL[$n]}" 1 2>>"$OUT/lighthouse.log") \
      || line="{\"url\":\"${URL[$n]}\",\"error\":\"RUN_FAILED\"}"
    echo "$line" >>"$OUT/$n.jsonl"; echo "round $i $n: $line"
  done
done
cleanup; PIDS=()
echo
node -e '
const fs = require("fs"); const [out, ...names] = process.argv.slice(1);
const med = (v) => { v = [...v].sort((a, b) => a - b); const m = v.length >> 1; return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2; };
const rows = {};
for (const n of names) { let t = ""; try { t = fs.readFileSync(`${out}/${n}.jsonl`, "utf8"); } catch {}
  rows[n] = t.split("\n").filter(Boolean).map((l) => JSON.parse(l)).filter((r) => !r.error && r.score != null); }
const keys = ["score", "fcp", "lcp", "tbt", "cls", "si", "jsBytes", "jsRequests", "initialJsBytes", "benchmarkIndex"];
const w = Math.max(16, ...names.map((n) => n.length));
console.log(["median [min-max]".padEnd(w), "runs", ...keys.map((k) => k.padStart(19))].join(" "));
for (const n of names) { const r = rows[n];
  console.log([n.padEnd(w), String(r.length).padStart(4), ...keys.map((k) => { const v = r.map((x) => x[k]).filter((x) => typeof x === "number");
    return (v.length ? `${med(v)} [${Math.min(...v)}-${Math.max(...v)}]` : "-").padStart(19); })].join(" ")); }
const B = rows.baseline; if (B.length) { console.log("ratio of medians to the baseline:");
  for (const n of names.slice(1)) { const r = rows[n]; if (!r.length) continue;
    console.log(n.padEnd(w), ["score", "fcp", "lcp", "tbt", "jsRequests", "initialJsBytes"].map((k) => `${k} ${(med(r.map((x) => x[k])) / med(B.map((x) => x[k]))).toFixed(2)}`).join("  ")); }
  // The start-up goal, against the empty app of the same run.
  const goal = [["lcp", "LCP", (v, b) => v <= 1.2 * b, "<= 1.2x"], ["tbt", "TBT", (v, b) => v <= 1.5 * b, "<= 1.5x"],
    ["score", "score", (v) => v >= 90, ">= 90"], ["jsRequests", "JS requests", (v) => v <= 25, "<= 25"],
    ["initialJsBytes", "initial JS", (v, b) => v <= 1.3 * b, "<= 1.3x"]];
  console.log("goal:");
  for (const n of names.slice(1)) { const r = rows[n]; if (!r.length) continue;
    console.log(n.padEnd(w), goal.map(([k, label, ok, text]) => { const v = med(r.map((x) => x[k])), b = med(B.map((x) => x[k]));
      return `${label} ${v} (${text}) ${ok(v, b) ? "met" : "NOT met"}`; }).join("  ")); } }
' "$OUT" "${NAMES[@]}" | tee "$OUT/table.txt"
echo; echo "== requests in the reports"; node "$HERE/lhr-check.mjs" "$OUT"
exit 0
