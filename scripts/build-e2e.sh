#!/usr/bin/env bash
# Builds the web export that the end-to-end tests drive, pointed at the stand-in backend on
# E2E_PORT (4020 unless set). EXPO_PUBLIC_E2E=1 lets the tests reach the app's store from the page.
# The bundler's cache does not tell builds with other EXPO_PUBLIC_* values apart (another port, the
# demo's settings), so this build keeps a cache of its own in .expo/ and starts it afresh: the
# machine-wide one is shared with every other build here. Like the demo, it is built with the
# bundler's tree shaking, so the tests and the bench run the script users get.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-4020}"
base="http://127.0.0.1:${port}"
mkdir -p .expo/metro-e2e
EXPO_PUBLIC_API_URL="${base}/api/" \
EXPO_PUBLIC_STORAGE_URL="${base}/storage/" \
EXPO_PUBLIC_WEBSITE_URL="${base}/site" \
EXPO_PUBLIC_PORTAL_URL="${base}/portal" \
TMPDIR="$PWD/.expo/metro-e2e" \
EXPO_PUBLIC_E2E=1 \
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --output-dir dist-e2e --clear
