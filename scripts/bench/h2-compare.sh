#!/usr/bin/env bash
# h2-compare.sh [APP_CHECKOUT]      (env: RUNS=7, WORK=$PERF_CACHE/h2, REBUILD=1, PERF_CACHE, H2_PORT=8970)
# The web model: the app as a mobile web page from an ordinary web server with HTTP/2 over TLS.
# - makes a self-signed certificate for localhost/127.0.0.1 (openssl) in $WORK/tls;
# - builds the local build (production,local; NG_BUILD_OPTIMIZE_CHUNKS=1) from APP_CHECKOUT
#   (default: the current folder, a checkout with node_modules) into $WORK/dist, pointed at
#   https://localhost:8971/rest: the demo server (HTTP, 8972) behind an HTTP/2 + TLS proxy (8971),
#   so the REST calls are HTTP/2 too;
# - serves the build (8970) and the empty Ionic 9 + Angular 21 app (baseline-app.sh; 8973) with
#   h2-serve.mjs (HTTP/2 + TLS, brotli), and a copy of the build whose page records the tutorial
#   as seen (8974), as bench-start.mjs does for its later visit;
# - runs Lighthouse 12.2.3 mobile (simulated throttling, performance only; Chromium with
#   --ignore-certificate-errors) on /jobs-ext/seek/view first visit, later visit and the empty app,
#   alternating round by round (the order rotates), RUNS each;
# - prints medians and ratios to the empty app (lhr.mjs table) for each visit; reports are kept in
#   $WORK/reports-<time>/.
# SAME_ORIGIN=1 adds a what-if: a second build pointed at https://localhost:8975/rest, served on
# 8975 with /rest/ proxied to the demo server (the API on the page's own origin: no CORS preflights,
# no second connection), later visit, measured in the same rounds ('same'). ONLY="later same empty"
# measures only those.
set -uo pipefail
HERE=$(cd "$(dirname "$0")" && pwd)
APP=$(cd "${1:-.}" && pwd)
RUNS=${RUNS:-7}
WORK=${WORK:-${PERF_CACHE:-/tmp/perf-cache}/h2}
CACHE=${PERF_CACHE:-/tmp/perf-cache}
LH=$CACHE/lh/node_modules/lighthouse/cli/index.js
export CHROME_PATH=${CHROME_PATH:-/usr/bin/chromium}
P_APP=${H2_PORT:-8970}   # H2_PORT to H2_PORT+5; the notes above name the default ones
P_API=$((P_APP + 1)) P_DEMO=$((P_APP + 2)) P_EMPTY=$((P_APP + 3)) P_LATER=$((P_APP + 4)) P_SAME=$((P_APP + 5))
ENTRY=/jobs-ext/seek/view
mkdir -p "$WORK"
OUT=$WORK/reports-$(date +%Y%m%d-%H%M%S); mkdir -p "$OUT"
[ -f "$LH" ] || RUNS=0 "$HERE/lighthouse.sh" about:blank 1 >/dev/null 2>&1   # installs Lighthouse into the cache
[ -f "$LH" ] || { echo "no Lighthouse at $LH"; exit 1; }

if [ ! -f "$WORK/tls/cert.pem" ]; then
  mkdir -p "$WORK/tls"
  openssl req -x509 -newkey rsa:2048 -nodes -days 30 -subj /CN=localhost \
    -addext "subjectAltName=DNS:localhost,IP:127.0.0.1" \
    -keyout "$WORK/tls/key.pem" -out "$WORK/tls/cert.pem" 2>/dev/null || { echo "openssl failed"; exit 1; }
fi
CERT=$WORK/tls/cert.pem KEY=$WORK/tls/key.pem

if [ ! -f "$WORK/dist/browser/index.html" ] || [ "${REBUILD:-0}" = 1 ]; then
  echo "== building against https://localhost:$P_API/rest into $WORK/dist"
  (cd "$APP" && NG_BUILD_OPTIMIZE_CHUNKS=1 node node_modules/@angular/cli/bin/ng.js build --configuration production,local \
    "--define=DEMO_SERVER_URL='https://localhost:$P_API'" "--output-path=$WORK/dist") >"$WORK/build.log" 2>&1 \
    || { tail -30 "$WORK/build.log"; exit 1; }
  node "$APP/scripts/early-start-in-head.mjs" "$WORK/dist/browser"
fi
if [ "${SAME_ORIGIN:-0}" = 1 ] && { [ ! -f "$WORK/dist-same/browser/index.html" ] || [ "${REBUILD:-0}" = 1 ]; }; then
  echo "== building against https://localhost:$P_SAME/rest (same origin) into $WORK/dist-same"
  (cd "$APP" && NG_BUILD_OPTIMIZE_CHUNKS=1 node node_modules/@angular/cli/bin/ng.js build --configuration production,local \
    "--define=DEMO_SERVER_URL='https://localhost:$P_SAME'" "--output-path=$WORK/dist-same") >"$WORK/build-same.log" 2>&1 \
    || { tail -30 "$WORK/build-same.log"; exit 1; }
  node "$APP/scripts/early-start-in-head.mjs" "$WORK/dist-same/browser"
fi
if [ "${SAME_ORIGIN:-0}" = 1 ]; then
  rm -rf "$WORK/same"; cp -a "$WORK/dist-same/browser" "$WORK/same"
  sed -i "s|<head>|<head><script>localStorage.setItem('CapacitorStorage.tutorialAppCandidateTrvIta', 'true')</script>|" "$WORK/same/index.html"
fi
rm -rf "$WORK/later"; cp -a "$WORK/dist/browser" "$WORK/later"
sed -i "s|<head>|<head><script>localStorage.setItem('CapacitorStorage.tutorialAppCandidateTrvIta', 'true')</script>|" "$WORK/later/index.html"
"$HERE/baseline-app.sh" "$WORK/empty" >/dev/null || { echo "empty app build failed"; exit 1; }

# The demo server's controls answer only this secret (made here unless bench-start.mjs gave one).
export TALVESSA_DEMO_CONTROL_SECRET=${TALVESSA_DEMO_CONTROL_SECRET:-$(node -e "console.log(require('crypto').randomBytes(24).toString('hex'))")}
CONTROL="X-Demo-Control: $TALVESSA_DEMO_CONTROL_SECRET"
PIDS=(); cleanup() { for p in "${PIDS[@]}"; do kill "$p" 2>/dev/null; done; }; trap cleanup EXIT
(cd "$APP" && exec node --import tsx demo/server/main.ts --port $P_DEMO) >"$OUT/demo.log" 2>&1 & PIDS+=($!)
node "$HERE/h2-serve.mjs" --proxy http://127.0.0.1:$P_DEMO $P_API "$CERT" "$KEY" >"$OUT/api.log" 2>&1 & PIDS+=($!)
node "$HERE/h2-serve.mjs" "$WORK/dist/browser" $P_APP "$CERT" "$KEY" >"$OUT/first-serve.log" 2>&1 & PIDS+=($!)
node "$HERE/h2-serve.mjs" "$WORK/later" $P_LATER "$CERT" "$KEY" >"$OUT/later-serve.log" 2>&1 & PIDS+=($!)
node "$HERE/h2-serve.mjs" "$WORK/empty" $P_EMPTY "$CERT" "$KEY" >"$OUT/empty-serve.log" 2>&1 & PIDS+=($!)
if [ "${SAME_ORIGIN:-0}" = 1 ]; then
  node "$HERE/h2-serve.mjs" --api http://127.0.0.1:$P_DEMO "$WORK/same" $P_SAME "$CERT" "$KEY" >"$OUT/same-serve.log" 2>&1 & PIDS+=($!)
  for _ in $(seq 1 600); do curl -ksf -o /dev/null "https://localhost:$P_SAME/" && break; sleep 0.1; done
fi
for u in $P_APP/ $P_EMPTY/ $P_LATER/ $P_API/__demo/requests; do   # up to 60 s each (precompression, tsx start)
  for _ in $(seq 1 600); do curl -ksf -H "$CONTROL" -o /dev/null "https://localhost:$u" && break; sleep 0.1; done
done
curl -ksf -H "$CONTROL" -o /dev/null "https://localhost:$P_API/__demo/requests" || { echo "API proxy/demo server not up"; tail "$OUT"/*.log; exit 1; }
curl -ks --http2 -o /dev/null -w 'app over HTTP/%{http_version}\n' "https://localhost:$P_APP/"

FLAGS="--headless=new --disable-gpu --disable-quic --no-first-run --disable-background-networking --disable-component-update --disable-sync --ignore-certificate-errors"
[ "$(id -u)" = 0 ] && FLAGS="$FLAGS --no-sandbox"
declare -A URL=([first]=https://localhost:$P_APP$ENTRY [later]=https://localhost:$P_LATER$ENTRY [empty]=https://localhost:$P_EMPTY/ [same]=https://localhost:$P_SAME$ENTRY)
declare -A LOG=([first]=first-serve [later]=later-serve [empty]=empty-serve [same]=same-serve)
NAMES=(first later empty); [ "${SAME_ORIGIN:-0}" = 1 ] && NAMES+=(same)
[ -n "${ONLY:-}" ] && read -r -a NAMES <<<"$ONLY"
K=${#NAMES[@]}
echo "== Lighthouse mobile over HTTP/2 + TLS, $RUNS rounds (reports in $OUT)"
for i in $(seq 1 "$RUNS"); do
  for j in $(seq 0 $((K - 1))); do
    n=${NAMES[$(( (i + j) % K ))]}
    curl -ksf -X POST -H "$CONTROL" -o /dev/null "https://localhost:$P_API/__demo/reset"
    ud=$(mktemp -d "$OUT/profile.XXXXXX"); rep=$OUT/$n-$i.json
    n0=$(wc -l <"$OUT/${LOG[$n]}.log")
    timeout -k 10 150 node "$LH" "${URL[$n]}" --quiet --output=json --output-path="$rep" --only-categories=performance \
      --chrome-flags="$FLAGS --user-data-dir=$ud" >"$OUT/lh-$n-$i.log" 2>&1
    rm -rf "$ud"
    line=$( [ -s "$rep" ] && node "$HERE/lhr.mjs" extract "$rep" ) || line="{\"url\":\"${URL[$n]}\",\"error\":\"RUN_FAILED\"}"
    srv=$(tail -n +$((n0 + 1)) "$OUT/${LOG[$n]}.log" | awk '$2 ~ /\.m?js$/ && $3 == 200 {b += $5; k++} END {printf ",\"srvJsBytes\":%d,\"srvJsRequests\":%d}", b, k}')
    line=${line%\}}$srv
    echo "$line" >>"$OUT/$n.jsonl"
    echo "round $i $n: $line"
  done
done
cleanup; PIDS=()
for n in "${NAMES[@]}"; do
  [ "$n" = empty ] && continue
  echo; echo "== $n visit vs the empty app (HTTP/2 + TLS, Lighthouse mobile, simulated throttling)"
  node "$HERE/lhr.mjs" table "$OUT/$n.jsonl" "$OUT/empty.jsonl"
done
echo; echo "protocols seen by Lighthouse (app, first run):"
node -e 'const r=require(process.argv[1]);const c={};for(const q of r.audits["network-requests"].details.items){const k=new URL(q.url).port+" "+q.protocol+" "+q.resourceType;c[k]=(c[k]||0)+1}console.log(c)' "$(ls "$OUT"/*-1.json | grep -v empty | head -1)" 2>/dev/null
