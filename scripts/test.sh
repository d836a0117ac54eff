#!/bin/sh
# The whole check: typecheck, lint, unit/component/integration tests, the phones' bundles,
# a build never shipping the previous build's settings, the page preview left out of
# production, the production native projects, browser tests.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensureDeps.sh
echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit, component and integration tests" && npx jest --ci
echo "== Android and iOS bundles" && sh scripts/bundlePhones.sh
echo "== build settings reach each build" && sh scripts/checkBuildSettingsInBundle.sh
echo "== the page preview stays out of production" && sh scripts/checkPreviewLeftOut.sh
echo "== production Android and iOS projects" && sh scripts/prebuildPhones.sh
echo "== browser tests" && npx playwright test
