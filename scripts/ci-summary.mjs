// Prints the counts of every test runner from its report, and a last line "N passed, N failed".
// Exits 1 when a report is missing or counts a failure, so CI cannot pass on a partial run.
import { existsSync, readFileSync } from 'node:fs';

const reports = [
  ['unit', 'reports/unit.json', unitCounts],
  ['stub', 'reports/stub.xml', stubCounts],
  ['e2e', 'reports/e2e.json', e2eCounts],
];

/** The first line of a failure's message, short enough for a log's tail. */
function firstLine(message = '') {
  const line =
    String(message)
      .split('\n')
      .find((l) => l.trim()) ?? '';
  return line.trim().slice(0, 240);
}

/** Vitest's JSON report (through ng test). */
function unitCounts(text) {
  const r = JSON.parse(text);
  // A file that fails to load counts no test but marks the run unsuccessful.
  const broken = r.success === false && r.numFailedTests === 0 ? 1 : 0;
  const failures = [];
  for (const file of r.testResults ?? []) {
    const name = file.name.replace(/^.*?\/src\//, 'src/');
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'failed')
        failures.push(`${name} > ${t.fullName}: ${firstLine(t.failureMessages?.[0])}`);
    }
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
      // A failed hook of a group leaves no message on the file; its tests are then reported as skipped.
      const skipped = (file.assertionResults ?? [])
        .filter((t) => t.status !== 'passed')
        .map((t) => t.fullName);
      const why =
        firstLine(file.message) || (skipped.length ? `a hook failed; not run: ${skipped.join('; ')}` : '');
      failures.push(`${name}: ${why.slice(0, 240)}`);
    }
  }
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests + broken,
    skipped: r.numPendingTests + r.numTodoTests,
    failures,
  };
}

/** node:test's JUnit report. */
function stubCounts(text) {
  const counts = { passed: 0, failed: 0, skipped: 0, failures: [] };
  for (const match of text.matchAll(/<testcase\b([^>]*?)(?:\/>|>([\s\S]*?)<\/testcase>)/g)) {
    const body = match[2] ?? '';
    if (/<failure\b/.test(body)) {
      counts.failed++;
      const name = /\bname="([^"]*)"/.exec(match[1])?.[1] ?? '(unnamed)';
      counts.failures.push(
        name
          .replace(/&quot;/g, '"')
          .replace(/&apos;/g, "'")
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&amp;/g, '&'),
      );
    } else if (/<skipped\b/.test(body)) counts.skipped++;
    else counts.passed++;
  }
  return counts;
}

/** Playwright's JSON report; a flaky test passed on retry. */
function e2eCounts(text) {
  const { stats, errors = [], suites = [] } = JSON.parse(text);
  const failures = errors.map((e) => firstLine(e.message));
  const walk = (suite, path) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected') continue;
        const last = test.results?.at(-1);
        failures.push(
          `${spec.file} > ${[...here, spec.title].join(' > ')}: ${firstLine(last?.error?.message)}`,
        );
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of suites) walk(suite, []);
  return {
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected + (errors.length > 0 && stats.unexpected === 0 ? 1 : 0),
    skipped: stats.skipped,
    failures,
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
  // Named here because a CI log keeps only its tail, far below the runner's own failure output.
  for (const failure of counts.failures.slice(0, 20)) console.log(`  failed: ${failure}`);
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
