#!/usr/bin/env bash
# One command from a fresh clone: installs what is missing, builds the web app for the dev
# server's own origin, and serves both on PORT (default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npm run --silent build:web
exec npx tsx devserver/main.ts
