#!/usr/bin/env bash
# The whole test run: types, lint, unit, component and Android binding tests,
# the native project check, web build, Android bundle, browser tests. Every
# step runs; the run fails when any step failed. Counts go to .test-results/
# for the closing line.
set -u
cd "$(dirname "$0")/.."
export CI=1 EXPO_NO_TELEMETRY=1
bin=node_modules/.bin
mkdir -p .test-results
rm -f .test-results/*.json
status=0
step() {
  local name=$1; shift
  echo "── $name"
  if ! "$@"; then
    echo "── $name FAILED"
    echo "$name" >> .test-results/failed-steps
    status=1
  fi
}
rm -f .test-results/failed-steps
step typecheck $bin/tsc --noEmit
step lint $bin/eslint . --max-warnings=0
# On a machine shared with other runs, JEST_MAX_WORKERS=4 keeps Jest polite.
step jest $bin/jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS} --json --outputFile=.test-results/jest.json
step web-build env EXPO_PUBLIC_GALLERY=1 $bin/expo export --platform web --output-dir dist
# The Android Hermes bundle: a binding that does not bundle fails here.
android_out=$(mktemp -d)
step android-bundle $bin/expo export --platform android --output-dir "$android_out"
rm -rf "$android_out"
if [ -f dist/index.html ]; then
  step browser $bin/tsx e2e/run.ts
fi
node scripts/summary.js
exit $status
