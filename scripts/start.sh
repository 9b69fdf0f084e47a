#!/usr/bin/env bash
# Builds the web app against the local sandbox and serves both on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  npm ci --no-audit --no-fund
fi
# the build a person opens: no test hooks on window.__trelvo
TRELVO_TEST_HOOKS=false npx vite build --mode sandbox --logLevel warn
exec npx tsx sandbox/main.ts dist/sandbox
