// Prints "N passed, N failed" over every runner; a failed step without
// counts of its own (type check, lint, build) counts as one failure.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
// Another folder of results only for the script's own test.
const dir = process.env.TEST_RESULTS_DIR || path.join(root, '.test-results');
const read = (f) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
  } catch {
    return null;
  }
};
let passed = 0;
let failed = 0;
const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
}
const e2e = read('e2e.json');
if (e2e) {
  passed += e2e.passed;
  failed += e2e.failed;
}
let steps = [];
try {
  steps = fs.readFileSync(path.join(dir, 'failed-steps'), 'utf8').trim().split('\n').filter(Boolean);
} catch {}
for (const s of steps) {
  if ((s === 'jest' && jest) || (s === 'browser' && e2e)) continue;
  failed += 1;
}
if (!fs.existsSync(path.join(dir, 'e2e.json')) && !steps.includes('browser') && !steps.includes('web-build')) {
  // The browser step never ran (no web build): that is a failure too.
  if (steps.length === 0) failed += 1;
}
if (steps.length) console.log(`failed steps: ${steps.join(', ')}`);
// The closing lines name the Jest files that failed, so a log's tail tells where to look.
const failedFiles = (jest?.testResults ?? []).filter((r) => r.status === 'failed').map((r) => path.relative(root, r.name));
if (failedFiles.length) {
  const shown = failedFiles.slice(0, 10).join(', ');
  console.log(`failed jest files: ${shown}${failedFiles.length > 10 ? ` and ${failedFiles.length - 10} more` : ''}`);
}
console.log(`${passed} passed, ${failed} failed`);
