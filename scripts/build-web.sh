#!/usr/bin/env bash
# Builds the static web app into dist/ (served by the local back end).
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
npx expo export --platform web --output-dir dist "$@" >&2
node scripts/deferSharedChunk.js dist
node scripts/precompress.js dist
