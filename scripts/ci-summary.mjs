// Prints one line, "N passed, N failed", from the JSON reports of the Vitest runs and the other
// steps of npm test. A test file that failed before running a test, a Vitest run that wrote no
// report, and a failed step other than Vitest count as one failure each.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

/** Adds up one Vitest report; false when the run wrote none. */
function count(path) {
  if (!existsSync(path)) return false;
  const report = JSON.parse(readFileSync(path, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed += 1;
  }
  return true;
}

const steps = existsSync('reports/steps.json')
  ? JSON.parse(readFileSync('reports/steps.json', 'utf8'))
  : [];
const vitestSteps = steps.filter((step) => step.report);
if (vitestSteps.length === 0) failed += 1;
for (const step of steps) {
  if (!step.report) {
    if (!step.ok) failed += 1;
    continue;
  }
  const before = failed;
  if (!count(step.report)) failed += 1;
  // A run that failed with every test passing (a crash, an unhandled error) still fails.
  else if (!step.ok && failed === before) failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
