#!/usr/bin/env bash
# Every check: dependencies, typecheck, lint, unit and component tests, browser roads.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Ho_Chi_Minh
started=$(date +%s)
step() { printf '\n== %s\n' "$*"; }

step "dependencies"
if [ "${CI:-}" = "true" ] || [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
else
  echo "node_modules up to date"
fi

step "chromium"
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Browser roads need Debian's chromium: sudo apt-get install chromium (or set CHROMIUM_PATH)" >&2
    exit 1
  fi
fi
"${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser)}" --version

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

step "unit and component tests"
npx vitest run --project node --project web

step "phone runtime"
npx jest --ci
npx tsx scripts/phone-bundle.ts

step "browser roads"
npx vitest run --project e2e

echo
echo "All checks passed in $(( $(date +%s) - started )) s"
