#!/usr/bin/env bash
# Installs what the tests need beyond npm (Debian's chromium for the browser tests), then runs
# the type check, the linter, the unit/component/contract tests and the end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then npm ci; fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "Installing chromium for the browser tests"
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null
  fi
fi

npm run typecheck
npm run lint
npm run test:unit
npm run test:e2e
