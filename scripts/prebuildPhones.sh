#!/bin/sh
# Generates the production Android and iOS projects in a scratch copy of the app and checks
# them (scripts/checkNativeProjects.ts): permissions, plain http, permission texts. The repo
# itself never gets android/ or ios/. The template comes from the installed expo package, so
# nothing is fetched.
set -e
cd "$(dirname "$0")/.."
root=$(pwd)
scratch=$(mktemp -d "${TMPDIR:-/tmp}/phone-projects.XXXXXX")
trap 'rm -rf "$scratch"' EXIT
tar -c --exclude=./node_modules --exclude=./.git --exclude='./dist*' --exclude=./.expo \
  --exclude=./android --exclude=./ios --exclude=./test-results --exclude=./playwright-report \
  --exclude=./coverage . | tar -x -C "$scratch"
ln -s "$root/node_modules" "$scratch/node_modules"
# A production build is given every setting; placeholders stand in for the real values.
if ! (cd "$scratch" && CI=1 APP_ENV=production ALLOW_PLAIN_HTTP_LOOPBACK=false \
  DEFAULT_API_URL=https://school.example.invalid/ \
  ERROR_REPORTING_DSN=https://public@errors.example.invalid/1 \
  ERROR_REPORTING_ORG=placeholder-org ERROR_REPORTING_PROJECT=placeholder-project \
  SERVICE_DOMAINS=schools.example.invalid,example.invalid \
  PUSH_PROJECT_ID=00000000-0000-4000-8000-000000000001 \
  CENTRAL_LOGIN_URL=https://login.example.invalid \
  HELP_CENTRE_URL_EN=https://help.example.invalid/en HELP_CENTRE_URL_CY=https://help.example.invalid/cy \
  STAFF_ENTRY_USER=placeholder-staff-entry STAFF_ENTRY_PASSWORD=placeholder \
  WEBSITE_URL=https://www.example.invalid STRIPE_TEST_PUBLISHABLE_KEY=pk_test_placeholder \
  APPLE_PAY_MERCHANT_ID=merchant.invalid.placeholder \
  npx expo prebuild --no-install --clean --platform all >prebuild.log 2>&1); then
  cat "$scratch/prebuild.log" >&2
  echo "The production Android and iOS projects could not be generated." >&2
  exit 1
fi
npx tsx scripts/checkNativeProjects.ts "$scratch"
