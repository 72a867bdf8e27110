// npm test: every check in order. A failing step does not hide the others' results (lint errors still
// let the tests run), but a failed build stops what needs it. Exits 1 when any step failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

const steps = [
  { name: 'chromium', command: 'node scripts/check-chromium.mjs', fatal: true },
  { name: 'lint', command: 'npm run lint' },
  { name: 'unit', command: 'npm run test:unit', report: 'reports/unit.json' },
  { name: 'stub', command: 'npm run test:stub', report: 'reports/stub.xml' },
  { name: 'build', command: 'npm run build', fatal: true },
  { name: 'bench', command: 'npm run bench' },
  { name: 'e2e', command: 'npx playwright test', report: 'reports/e2e.json' },
];

mkdirSync('reports', { recursive: true });
const failed = [];
for (const step of steps) {
  // A report left from an earlier run must not stand in for a step that failed to write one.
  if (step.report) rmSync(step.report, { force: true });
  console.log(`\n> ${step.name}: ${step.command}`);
  const { status, signal } = spawnSync(step.command, { stdio: 'inherit', shell: true });
  if (signal) process.exit(1);
  if (status !== 0) {
    failed.push(step.name);
    if (step.fatal) break;
  }
}

if (failed.length) {
  console.error(`\nnpm test: failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nnpm test: all steps passed');
