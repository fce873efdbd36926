// Starts the Android bundle (build/android/index.android.bundle) in a Node `vm` context on small
// stand-ins for React Native's native side (scripts/androidStandIns.mjs), as a phone would: the
// bundle must evaluate, register the app under its configured name, and draw the Login screen.
// Exits non-zero on any error thrown or reported while it evaluates or draws.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { createAndroidStandIns, textsOf } from './androidStandIns.mjs';
import { buildSettings } from './buildSettings.mjs';

const bundlePath = 'build/android/index.android.bundle';
// The texts Login draws in English, the stand-ins' language.
const LOGIN_TEXTS = ['Sign in with Google', 'Continue without sign in'];
const DRAW_LIMIT_MS = 60000;

const { APP_NAME } = buildSettings(process.env);
const native = createAndroidStandIns();
const failures = [];
/**
 * Collects a failure instead of throwing, so errors from several sources can be printed together
 * by finish(). An Error is stored with its stack where it has one, anything else as its string
 * form.
 */
const fail = (what, error) => failures.push(`${what}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);

const quiet = () => undefined;
/**
 * The bundle sees just the globals listed here. The timers are Node's own, so callbacks the bundle
 * schedules run on this process's event loop between polls. Other console output is dropped, but
 * console.error counts as a failure.
 */
const context = vm.createContext({
  ...native.globals,
  console: { log: quiet, info: quiet, debug: quiet, trace: quiet, warn: quiet, error: (...args) => fail('console.error', args.map(String).join(' ')) },
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  setImmediate,
  clearImmediate,
  queueMicrotask,
  performance: { now: () => performance.now() },
  URL,
  URLSearchParams,
  TextEncoder,
  TextDecoder,
  AbortController,
  fetch: () => Promise.reject(new Error('no network in the start check')),
});
// The context object is the bundle's global object, so these aliases make a value set through one
// name readable through the others.
context.global = context;
context.globalThis = context;
context.window = context;
context.self = context;

// Errors thrown in timers or rejected promises surface after the try blocks below have returned;
// these handlers record them for the next poll to find.
process.on('uncaughtException', (error) => fail('uncaught', error));
process.on('unhandledRejection', (error) => fail('unhandled rejection', error));

/**
 * Ends the process on both paths, so code after a call to it in the catch blocks does not run.
 */
function finish() {
  for (const error of native.errors) fail('reported to the native side', error?.message ?? JSON.stringify(error));
  if (failures.length > 0) {
    console.error('✖ The Android bundle does not start:');
    for (const failure of failures) console.error(`  - ${failure}`);
    process.exit(1);
  }
  // Calls are recorded as "Module.method"; the part before the first dot is kept, so two methods
  // of one module count once.
  const modules = new Set(native.calls.map((call) => call.split('.')[0]));
  console.log(
    `Android bundle starts: "${APP_NAME}" registered, Login drawn (${LOGIN_TEXTS.join(', ')}); ${modules.size} native modules called.`,
  );
  process.exit(0);
}

try {
  vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });
} catch (error) {
  fail('evaluating the bundle', error);
  finish();
}

const registry = native.callable('AppRegistry');
const keys = registry?.getAppKeys?.() ?? [];
if (!keys.includes(APP_NAME)) {
  fail('registration', `the app is registered as ${JSON.stringify(keys)}, not "${APP_NAME}"`);
  finish();
}
try {
  registry.runApplication(APP_NAME, { rootTag: native.nextRootTag(), initialProps: {} });
} catch (error) {
  fail('drawing the first screen', error);
  finish();
}

const started = Date.now();
/**
 * Failures are checked before the texts, so a Login screen that was drawn but also reported an
 * error still fails.
 */
const poll = () => {
  const texts = textsOf(native.root());
  if (failures.length > 0 || native.errors.length > 0) return finish();
  if (LOGIN_TEXTS.every((text) => texts.includes(text))) return finish();
  if (Date.now() - started > DRAW_LIMIT_MS) {
    fail('drawing Login', `after ${DRAW_LIMIT_MS / 1000} s the screen shows ${JSON.stringify(texts.slice(0, 20))}`);
    return finish();
  }
  setTimeout(poll, 50);
};
poll();
