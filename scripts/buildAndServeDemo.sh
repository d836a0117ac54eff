#!/bin/sh
# Builds the web app and serves it with the sandbox servers (default http://localhost:8081,
# or $PORT). The app is built to talk to this demo's own sandbox: the central and default
# school addresses follow SANDBOX_CENTRAL_PORT, the first of SANDBOX_SCHOOL_PORTS and
# SANDBOX_DOMAIN_HOST, unless CENTRAL_LOGIN_URL or DEFAULT_API_URL are given. DIST_DIR
# names the folder it builds into ("dist").
set -e
cd "$(dirname "$0")/.."
host=${SANDBOX_DOMAIN_HOST:-localhost}
central_port=$(printf '%s' "${SANDBOX_CENTRAL_PORT:-4100}" | tr -d ' ')
school_ports=${SANDBOX_SCHOOL_PORTS:-4101,4102,4103}
first_school_port=$(printf '%s' "${school_ports%%,*}" | tr -d ' ')
export CENTRAL_LOGIN_URL="${CENTRAL_LOGIN_URL:-http://$host:$central_port}"
export DEFAULT_API_URL="${DEFAULT_API_URL:-http://$host:$first_school_port/}"
export DIST_DIR="${DIST_DIR:-dist}"
CI=1 npx expo export --platform web --output-dir "$DIST_DIR" --clear
exec npx tsx scripts/demo.ts
