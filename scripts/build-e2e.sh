#!/usr/bin/env bash
# Builds the web export that the end-to-end tests drive, pointed at the stand-in backend on
# E2E_PORT (4020 unless set).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-4020}"
base="http://127.0.0.1:${port}"
EXPO_PUBLIC_API_URL="${base}/api/" \
EXPO_PUBLIC_STORAGE_URL="${base}/storage/" \
EXPO_PUBLIC_WEBSITE_URL="${base}/site" \
EXPO_PUBLIC_PORTAL_URL="${base}/portal" \
  npx expo export --platform web --output-dir dist-e2e
