#!/usr/bin/env bash
# `npm test`: everything the CI runs, in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

# The browser tests' Chromium first, found or set up (see scripts/chromium.js): where there is
# none to be had, the run stops here with one line, before minutes of other work.
CHROMIUM_PATH="$(node scripts/chromium.js)"
export CHROMIUM_PATH
printf '== browser for the browser tests: %s\n' "$CHROMIUM_PATH"

step "type check (devices)"
npx tsc --noEmit -p tsconfig.json
step "type check (web)"
npx tsc --noEmit -p tsconfig.web.json
step "lint"
npx eslint .
step "unit and component tests"
npx jest --ci
step "date tests again, east and west of UTC"
for zone in Asia/Tokyo America/Los_Angeles; do
  TZ="$zone" npx jest --ci core/utils/dates identity/verify/result
done
step "native bundles (Android, iOS)"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios --output-dir dist-native
step "web export"
node scripts/export-web.js dist
step "web export with scripted faces (browser test of the whole sign-in)"
node scripts/export-web.js dist-scripted --scripted-faces
step "browser tests"
npx jest --ci -c e2e/jest.config.js
