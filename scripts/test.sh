#!/usr/bin/env bash
# Sets up a fresh machine and runs every test: lint, type check, unit and component tests, the
# test build of the interface and the browser journeys. Ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export NEXT_TELEMETRY_DISABLED=1

bash scripts/setup.sh --browser || { echo "setup failed"; exit 1; }
mkdir -p e2e-artifacts
# Results of an earlier run must never stand in for a run that wrote none.
rm -f e2e-artifacts/unit.json e2e-artifacts/e2e.json
status=0
# Steps that are no test run of their own (lint, type check, build): each failure counts in the
# summary, so the last line never reads "0 failed" when one of them failed.
failed_steps=""

step() {
  local name=$1; shift
  echo "=== $name"
  if ! timeout 1500 "$@"; then
    echo "=== $name FAILED"
    status=1
    case $name in unit|e2e) ;; *) failed_steps="$failed_steps $name" ;; esac
  fi
}

step lint npx eslint .
# Two checks: the product's own, which carries no test types, and that of the tests, the shared
# test support, the browser journeys and the benchmarks, with theirs (package.json names both).
step typecheck npm run --silent typecheck

step build npx tsx scripts/build-test.ts
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=e2e-artifacts/unit.json
step e2e npx vitest run -c vitest.e2e.config.mts --reporter=default --reporter=json --outputFile.json=e2e-artifacts/e2e.json

FAILED_STEPS="$failed_steps" node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const name of process.env.FAILED_STEPS.split(" ").filter(Boolean)) { failed += 1; console.log(`step ${name} failed`); }
for (const file of ["e2e-artifacts/unit.json", "e2e-artifacts/e2e.json"]) {
  if (!fs.existsSync(file)) { failed += 1; console.log(`no results in ${file}`); continue; }
  const r = JSON.parse(fs.readFileSync(file, "utf8"));
  passed += r.numPassedTests; failed += r.numFailedTests;
  if (r.numTotalTests === 0) { failed += 1; console.log(`no tests ran in ${file}`); }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
' || status=1

exit $status
