#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in services on one origin.
set -eu
cd "$(dirname "$0")/.."
export CI=1 EXPO_NO_TELEMETRY=1
port=${PORT:-4010}
node_modules/.bin/expo export --platform web --output-dir dist
exec node_modules/.bin/tsx standin/main.ts --port "$port" --dist dist
