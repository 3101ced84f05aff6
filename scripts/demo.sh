#!/usr/bin/env bash
# The demo: installs what it needs, builds the web app and serves it with the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
echo "Building the web app..."
bash scripts/build-web.sh
port="${PORT:-8080}"
echo
echo "Demo accounts (password: ${ROVANA_DEMO_PASSWORD:-Demo1234!}): see README.md"
exec npx tsx local-backend/src/cli.ts --port "$port" --static dist
