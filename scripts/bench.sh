#!/usr/bin/env bash
# Benchmarks: print figures, never part of the tests' pass or fail.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh || exit 1
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh) || exit 1
export CHROMIUM_PATH
# The feed and live benchmarks drive the web build in dist/: build it when it is missing.
if [ ! -f dist/index.html ]; then
  echo "Building the web app..."
  bash scripts/build-web.sh || exit 1
fi
for b in bench/startup/run.ts bench/refresh-storm.ts bench/json.ts bench/feed.ts bench/hub/run.ts bench/live/run.ts; do
  [ -f "$b" ] || continue
  echo "== $b"
  npx tsx "$b" || echo "(benchmark $b did not finish)"
done
