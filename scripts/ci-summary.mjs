// Prints the one line CI reads, "N passed, N failed", summed over Jest and
// the browser tests. A stage that failed before any test ran counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

const [, , exitCode = '0'] = process.argv;
let passed = 0;
let failed = 0;
let seen = false;

function read(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const jest = read('.ci/out/jest.json');
if (jest) {
  seen = true;
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
}

const pw = read('.ci/out/playwright.json');
if (pw?.stats) {
  seen = true;
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected ?? 0;
}

if (exitCode !== '0' && failed === 0) failed = 1;
if (!seen && exitCode === '0') failed = 1;
console.log(`${passed} passed, ${failed} failed`);
