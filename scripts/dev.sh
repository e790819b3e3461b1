#!/usr/bin/env bash
# Live-reloading web build (Expo's dev server on 8081) against the stand-in on 4010.
set -eu
cd "$(dirname "$0")/.."
export CI=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_CONFIG_URL=${EXPO_PUBLIC_CONFIG_URL:-http://127.0.0.1:4010/AppConfig.json}
node_modules/.bin/tsx standin/main.ts --port 4010 &
standin=$!
trap 'kill $standin 2>/dev/null' EXIT INT TERM
node_modules/.bin/expo start --web --host localhost --port 8081
