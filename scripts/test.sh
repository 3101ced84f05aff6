#!/usr/bin/env bash
# Every test: typecheck, lint, format, unit tests, the web build and the browser tests.
# Ends with "N passed, N flaky, N failed" and then the plain last line "N passed, N failed"
# (", N skipped" may follow), summed over all runners and checks.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh || exit 1
chromium=$(bash scripts/ensure-chromium.sh) || exit 1
export CHROMIUM_PATH="$chromium"

out=test-results/summary
rm -rf "$out" && mkdir -p "$out"
checks_passed=0
checks_failed=0
check() {
  local name=$1; shift
  echo "== $name"
  if "$@"; then checks_passed=$((checks_passed + 1)); else echo "!! $name failed"; checks_failed=$((checks_failed + 1)); fi
}

check typecheck npx tsc --noEmit -p .
check lint npx eslint . --max-warnings=0
check format npx prettier --check . --log-level warn
check feature-graph node scripts/featureCircles.js

echo "== unit tests (jest)"
npx jest --ci --maxWorkers=4 --json --outputFile="$out/jest.json" 2>&1 | tail -n 40
[ -f "$out/jest.json" ] || echo '{"numPassedTests":0,"numFailedTests":1}' > "$out/jest.json"

if check web-build bash scripts/build-web.sh; then
  echo "== browser tests (playwright)"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright.json" npx playwright test --reporter=list,json 2>&1 | tail -n 60
  [ -f "$out/playwright.json" ] || echo '{"stats":{"expected":0,"unexpected":1}}' > "$out/playwright.json"
else
  echo '{"stats":{"expected":0,"unexpected":1}}' > "$out/playwright.json"
fi

node scripts/summarize.js "$out" "$checks_passed" "$checks_failed"
