// Every check in one run: type check, lint, unit and component tests, browser journeys.
// Ends with one line "N passed, N failed" over all tests, and a non-zero exit on any failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './findChromium.mjs';

// Per-run folder, so two runs on one machine do not read each other's reports.
const results = `.test-results/run-${process.pid}`;
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let failedStages = [];
const run = (label, command, args, env = {}) => {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedStages.push(label);
  return r.status === 0;
};

const counts = (file) => {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
  } catch {
    return { passed: 0, failed: 0 };
  }
};

const npx = (bin) => `node_modules/.bin/${bin}`;

run('type check', npx('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run('lint', npx('eslint'), ['.', '--max-warnings=0']);
run('unit and component tests', npx('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);

let chromium = null;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(`\n✖ ${error.message}`);
  failedStages.push('browser journeys (no Chromium)');
}
if (chromium) {
  run(
    'browser journeys',
    npx('vitest'),
    ['run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/e2e.json`],
    { CHROMIUM_PATH: chromium },
  );
}

const unit = counts(`${results}/unit.json`);
const e2e = counts(`${results}/e2e.json`);
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`);
if (failedStages.length > 0) console.log(`failed stages: ${failedStages.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
rmSync(results, { recursive: true, force: true });
process.exit(failedStages.length > 0 || failed > 0 ? 1 : 0);
