#!/usr/bin/env bash
# Builds the web export that the end-to-end tests and the bench drive. Its API and storage roots
# are paths, so the build addresses whichever stand-in backend serves it (each test worker runs
# one on a port of its own). EXPO_PUBLIC_E2E=1 builds the test harness in (src/testHarness/).
# The bundler's cache does not tell builds with other EXPO_PUBLIC_* values apart (another port, the
# demo's settings), so this build keeps a cache of its own in .expo/ and starts it afresh: the
# machine-wide one is shared with every other build here. Like the demo, it is built with the
# bundler's tree shaking, so the tests and the bench run the script users get.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .expo/metro-e2e
EXPO_PUBLIC_API_URL="/api/" \
EXPO_PUBLIC_STORAGE_URL="/storage/" \
EXPO_PUBLIC_WEBSITE_URL="/site" \
EXPO_PUBLIC_PORTAL_URL="/portal" \
TMPDIR="$PWD/.expo/metro-e2e" \
EXPO_PUBLIC_E2E=1 \
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --output-dir dist-e2e --clear
