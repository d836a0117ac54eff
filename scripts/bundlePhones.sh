#!/bin/sh
# Builds the Android and iOS bundles into a scratch folder and throws them away. Jest mocks
# the native-only modules and the web build replaces them, so this is what shows that every
# import only a phone resolves (PDF, payments, maps, ...) still bundles.
set -e
cd "$(dirname "$0")/.."
scratch=$(mktemp -d "${TMPDIR:-/tmp}/phone-bundles.XXXXXX")
trap 'rm -rf "$scratch"' EXIT
if ! CI=1 npx expo export --platform android --platform ios --output-dir "$scratch/out" \
  >"$scratch/export.log" 2>&1; then
  cat "$scratch/export.log" >&2
  echo "The Android and iOS bundles did not build." >&2
  exit 1
fi
for platform in android ios; do
  ls "$scratch"/out/_expo/static/js/$platform/*.hbc >/dev/null 2>&1 || {
    cat "$scratch/export.log" >&2
    echo "No $platform bundle was written." >&2
    exit 1
  }
done
echo "Android and iOS bundles built."
