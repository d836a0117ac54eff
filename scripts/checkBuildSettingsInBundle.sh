#!/bin/sh
# Builds the web app twice in a row with different server addresses, sharing one bundler
# cache, and reads each address back from its bundle: a build must never ship the addresses
# of the build before it.
set -e
cd "$(dirname "$0")/.."
scratch=$(mktemp -d "${TMPDIR:-/tmp}/build-settings.XXXXXX")
trap 'rm -rf "$scratch"' EXIT
for address in http://first.invalid:4901 http://second.invalid:4902; do
  out="$scratch/out-$(echo "$address" | tr -dc '0-9')"
  if ! TMPDIR="$scratch" CI=1 CENTRAL_LOGIN_URL="$address" \
    npx expo export --platform web --output-dir "$out" >"$scratch/export.log" 2>&1; then
    cat "$scratch/export.log" >&2
    echo "The web app did not build." >&2
    exit 1
  fi
  if ! grep -q -F "$address" "$out"/_expo/static/js/web/*.js; then
    echo "The web build made with CENTRAL_LOGIN_URL=$address does not hold that address." >&2
    exit 1
  fi
  if grep -q -F "first.invalid" "$out"/_expo/static/js/web/*.js && [ "$address" != http://first.invalid:4901 ]; then
    echo "The web build made with CENTRAL_LOGIN_URL=$address still holds the previous build's address." >&2
    exit 1
  fi
done
echo "Each build holds its own addresses."
