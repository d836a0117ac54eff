#!/bin/sh
# Starts the sandbox servers and serves the web app (default http://localhost:8081, or $PORT).
set -e
cd "$(dirname "$0")/.."
sh scripts/ensureDeps.sh
CI=1 npx expo export --platform web --output-dir dist --clear
exec npx tsx scripts/demo.ts
