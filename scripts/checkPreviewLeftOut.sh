#!/bin/sh
# Builds the production web app and reads its bundle: the page preview (and the page
# checker with its schema validator) is left out of it, while a development build holds it.
set -e
cd "$(dirname "$0")/.."
scratch=$(mktemp -d "${TMPDIR:-/tmp}/preview-left-out.XXXXXX")
trap 'rm -rf "$scratch"' EXIT
build() {
  if ! TMPDIR="$scratch" CI=1 "$@" npx expo export --platform web --output-dir "$scratch/out" >"$scratch/export.log" 2>&1; then
    cat "$scratch/export.log" >&2
    echo "The web app did not build ($*)." >&2
    exit 1
  fi
}
# A mark of the preview screen and one of the checker's schema validator.
holds_preview() {
  grep -q -F 'preview-description' "$scratch"/out/_expo/static/js/web/*.js &&
    grep -q -F 'must match a schema in anyOf' "$scratch"/out/_expo/static/js/web/*.js
}
build env APP_ENV=development
if ! holds_preview; then
  echo "The development web build does not hold the page preview." >&2
  exit 1
fi
rm -rf "$scratch/out"
build env APP_ENV=production
if grep -q -F 'preview-description' "$scratch"/out/_expo/static/js/web/*.js ||
  grep -q -F 'must match a schema in anyOf' "$scratch"/out/_expo/static/js/web/*.js; then
  echo "The production web build holds the page preview or the page checker." >&2
  exit 1
fi
echo "The page preview is in the development build and left out of the production build."
