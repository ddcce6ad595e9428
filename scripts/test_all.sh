#!/usr/bin/env bash
# Every check and test: types, lint, format, unit and component tests, the Android build, browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p e2e/artifacts
status=0

step() {
  echo "== $1"
  shift
  "$@" || status=1
}

step "Type check" npx tsc --noEmit
step "Lint" npx eslint . --max-warnings 0
step "Format" npx prettier --check . --log-level warn
step "Android module: Kotlin type-check, the module on the JVM, API levels" node scripts/check_native.js
step "Unit and component tests" npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS} --json --outputFile=e2e/artifacts/jest.json
step "Android build" node scripts/check_android.js
step "Browser tests" npx jest -c e2e/jest.config.js --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS} --json --outputFile=e2e/artifacts/e2e.json

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const f of ["e2e/artifacts/jest.json", "e2e/artifacts/e2e.json"]) {
  if (!fs.existsSync(f)) { failed += 1; continue; }
  const r = JSON.parse(fs.readFileSync(f, "utf8"));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
}
console.log(`tests: ${passed} passed, ${failed} failed`);
'
exit $status
