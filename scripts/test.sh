#!/usr/bin/env bash
# The whole suite: typecheck, lint, formatting, dependency rules, Jest (the app as iOS and as
# Android, and the dev server), the phone builds, the web export and the browser journeys.
# Installs what is missing first. Exits non-zero on the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$1"; }
step "typecheck";        npx tsc --noEmit -p .
step "lint";             npx eslint --max-warnings=0 .
step "format";           npx prettier --check . --log-level warn
step "dependency rules"; npx depcruise src index.ts --config .dependency-cruiser.js
step "jest";             npx jest --ci
step "phone builds";     npx tsx scripts/check-native.ts
step "web export";       npm run --silent build:web
step "browser journeys"; CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)" npx playwright test
