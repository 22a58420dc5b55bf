// Prints one line, "N passed, N failed", from Vitest's JSON report and the other steps of npm test.
// A test file that failed before running a test, and a failed step other than Vitest, count as one failure each.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let vitestRan = false;

if (existsSync('reports/vitest.json')) {
  vitestRan = true;
  const report = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed += 1;
  }
}

if (existsSync('reports/steps.json')) {
  const steps = JSON.parse(readFileSync('reports/steps.json', 'utf8'));
  for (const step of steps) {
    if (step.name !== 'tests' && !step.ok) failed += 1;
    if (step.name === 'tests' && !step.ok && vitestRan && failed === 0) failed += 1;
  }
}

if (!vitestRan) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
