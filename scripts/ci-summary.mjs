// Prints the counts of every test runner from its report, and a last line "N passed, N failed".
// Exits 1 when a report is missing or counts a failure, so CI cannot pass on a partial run.
import { existsSync, readFileSync } from 'node:fs';

const reports = [
  ['unit', 'reports/unit.json', unitCounts],
  ['stub', 'reports/stub.xml', stubCounts],
  ['e2e', 'reports/e2e.json', e2eCounts],
];

/** Vitest's JSON report (through ng test). */
function unitCounts(text) {
  const r = JSON.parse(text);
  // A file that fails to load counts no test but marks the run unsuccessful.
  const broken = r.success === false && r.numFailedTests === 0 ? 1 : 0;
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests + broken,
    skipped: r.numPendingTests + r.numTodoTests,
  };
}

/** node:test's JUnit report. */
function stubCounts(text) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for (const match of text.matchAll(/<testcase\b[^>]*?(?:\/>|>([\s\S]*?)<\/testcase>)/g)) {
    const body = match[1] ?? '';
    if (/<failure\b/.test(body)) counts.failed++;
    else if (/<skipped\b/.test(body)) counts.skipped++;
    else counts.passed++;
  }
  return counts;
}

/** Playwright's JSON report; a flaky test passed on retry. */
function e2eCounts(text) {
  const { stats, errors = [] } = JSON.parse(text);
  return {
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected + (errors.length > 0 && stats.unexpected === 0 ? 1 : 0),
    skipped: stats.skipped,
  };
}

let passed = 0;
let failed = 0;
for (const [name, file, read] of reports) {
  if (!existsSync(file)) {
    console.log(`${name}: no report (${file}): the step did not run or did not finish`);
    failed++;
    continue;
  }
  const counts = read(readFileSync(file, 'utf8'));
  console.log(`${name}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
