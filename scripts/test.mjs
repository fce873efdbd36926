// Every check in one run: type checks of the web and Android sources, lint, unit and component
// tests, browser journeys, the Android bundle, and its start on stand-ins for the native side.
// Ends with one line "N passed, N failed" over all tests, and a non-zero exit on any failure; a
// stage that fails without a failed test (type check, lint, an error outside tests) names itself
// above that line and counts as one failure in it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { ensureChromium } from './findChromium.mjs';

// Per-run folder, so two runs on one machine do not read each other's reports.
const results = `.test-results/run-${process.pid}`;
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

// Stages that failed, each with what the last line counts for it.
const failedStages = [];
const run = (label, command, args, env = {}) => {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
};

const counts = (file) => {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0, read: true };
  } catch {
    return { passed: 0, failed: 0, read: false };
  }
};

/** A check without test counts: a failure counts as one. */
const check = (label, command, args) => {
  const status = run(label, command, args);
  if (status !== 0) failedStages.push({ label, reason: `exit ${status}`, counted: 1 });
};

/**
 * A test stage: its failed tests count, and a stage that fails with no failed test (an error
 * outside any test, a file that did not load, a missing report) counts as one more failure.
 */
const testStage = (label, args, report, env) => {
  const status = run(label, npx('vitest'), [...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], env);
  const result = counts(report);
  if (status !== 0) {
    const extra = result.failed === 0 ? 1 : 0;
    const reason = !result.read
      ? `exit ${status}, no report`
      : result.failed === 0
        ? `exit ${status} with no failed test (errors outside tests, see above)`
        : `${result.failed} failed`;
    failedStages.push({ label, reason, counted: extra });
  }
  return result;
};

const npx = (bin) => `node_modules/.bin/${bin}`;

check('type check (web)', npx('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('type check (Android)', npx('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']);
check('lint', npx('eslint'), ['.', '--max-warnings=0']);
const unit = testStage('unit and component tests', ['run'], `${results}/unit.json`);

let chromium = null;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(`\n✖ ${error.message}`);
  failedStages.push({ label: 'browser journeys', reason: 'no Chromium', counted: 1 });
}
const e2e = chromium
  ? testStage('browser journeys', ['run', '-c', 'vitest.e2e.config.ts'], `${results}/e2e.json`, {
      CHROMIUM_PATH: chromium,
    })
  : { passed: 0, failed: 0 };

// The production Android bundle: it must build, and carry no module of the web build. Built with
// the local build settings on purpose (--local), as nothing here talks to a real server.
const androidBundle = 'build/android/index.android.bundle';
rmSync(androidBundle, { force: true });
check('Android bundle', 'npm', ['run', '--silent', 'bundle:android', '--', '--local']);
const bundleBuilt = !failedStages.some((stage) => stage.label === 'Android bundle');
const bundleSize = bundleBuilt ? `${(statSync(androidBundle).size / 1024).toFixed(0)} KiB` : null;
// It must start as on a phone: register the app and draw Login without an error.
if (bundleBuilt) check('Android bundle starts', 'node', ['scripts/bundleStart.mjs']);

const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed + failedStages.reduce((sum, stage) => sum + stage.counted, 0);
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`);
if (bundleSize) console.log(`Android bundle: ${bundleSize}`);
for (const stage of failedStages) console.log(`✖ failed stage: ${stage.label} (${stage.reason})`);
console.log(`${passed} passed, ${failed} failed`);
rmSync(results, { recursive: true, force: true });
process.exit(failedStages.length > 0 || failed > 0 ? 1 : 0);
