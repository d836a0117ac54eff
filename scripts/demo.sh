#!/bin/sh
# `npm run demo`: installs the node modules when they are missing or stale, then builds the
# web app for the demo's sandbox and serves both (scripts/buildAndServeDemo.sh).
set -e
cd "$(dirname "$0")/.."
sh scripts/ensureDeps.sh
exec sh scripts/buildAndServeDemo.sh
