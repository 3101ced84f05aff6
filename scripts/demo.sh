#!/usr/bin/env bash
# The demo: installs what it needs, builds the web app and serves it with the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
echo "Building the web app..."
bash scripts/build-web.sh
port="${PORT:-8080}"
# The back end prints the address to open and the demo accounts once it listens.
exec npx tsx local-backend/src/cli.ts --port "$port" --static dist --demo
