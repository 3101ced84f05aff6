#!/usr/bin/env bash
# The demo: installs what it needs, builds the web app and serves it with the local back end.
# HOST (default 127.0.0.1, this machine only) and PORT (default 8080) say where it listens;
# arguments go to the back end, e.g. `npm run demo -- --public-origin http://<lan-ip>:8080`.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
echo "Building the web app..."
bash scripts/build-web.sh
port="${PORT:-8080}"
host="${HOST:-127.0.0.1}"
# The back end replaces this shell (package.json's "demo" execs it too), so the signal that ends
# `npm run demo` reaches it; --exit-with-parent ends it also when npm itself is killed.
# The back end prints the address to open and the demo accounts once it listens.
exec node --import tsx local-backend/src/cli.ts --host "$host" --port "$port" --static dist --demo \
  --exit-with-parent "$@"
