#!/usr/bin/env bash
# Builds the web export that the end-to-end tests drive, pointed at the stand-in backend on
# E2E_PORT (4020 unless set). EXPO_PUBLIC_E2E=1 lets the tests reach the app's store from the page.
# The bundler's cache is cleared: it keeps modules built with other EXPO_PUBLIC_* values (another
# port, the demo's settings), which would point the tests at the wrong backend.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-4020}"
base="http://127.0.0.1:${port}"
EXPO_PUBLIC_API_URL="${base}/api/" \
EXPO_PUBLIC_STORAGE_URL="${base}/storage/" \
EXPO_PUBLIC_WEBSITE_URL="${base}/site" \
EXPO_PUBLIC_PORTAL_URL="${base}/portal" \
EXPO_PUBLIC_E2E=1 \
  npx expo export --platform web --output-dir dist-e2e --clear
