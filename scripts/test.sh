#!/bin/sh
# The whole check: typecheck, lint, unit/component/integration tests, the phones' bundles,
# the production native projects, browser tests.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensureDeps.sh
echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit, component and integration tests" && npx jest --ci
echo "== Android and iOS bundles" && sh scripts/bundlePhones.sh
echo "== production Android and iOS projects" && sh scripts/prebuildPhones.sh
echo "== browser tests" && npx playwright test
