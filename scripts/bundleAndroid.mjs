// Writes the production Android JavaScript bundle (build/android/index.android.bundle) with Metro
// and React Native's presets. Exits non-zero on any error; before building, when the build settings
// are still the local ones or the API address is not https (unless `--local` asks for a bundle that
// talks to the local API server); and after it, when the bundle carries the device simulator, any
// simulation or any other module of the web build only.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { loadConfig, runBuild } from 'metro';
import { buildSettings } from './buildSettings.mjs';

process.env.NODE_ENV = 'production';

// Settings the Android app does not use (iOS ones) or whose default is the product's own value.
const NOT_LOCAL = new Set([
  'APP_NAME',
  'APP_VERSION',
  'VOICE_DEBUG',
  'GOOGLE_IOS_CLIENT_ID',
  'ADJUST_IOS_APP_TOKEN',
  'ADJUST_IOS_APP_OPEN_TOKEN',
  'ADJUST_IOS_FIRST_OPEN_TOKEN',
  'ADJUST_FB_APP_ID',
  'APP_STORE_APP_ID',
]);
// Addresses the app talks to its server through.
const SERVER_ADDRESSES = ['API_BASE_URL', 'SOCKET_URL'];

/** What keeps these settings from a bundle for real phones; empty when nothing does. */
function releaseSettingProblems(env) {
  const chosen = buildSettings(env);
  const defaults = buildSettings({});
  const problems = [];
  const local = Object.keys(defaults).filter((name) => !NOT_LOCAL.has(name) && chosen[name] === defaults[name]);
  if (local.length > 0) {
    problems.push(`still the local defaults: ${local.map((name) => `QUORVEL_${name} (${defaults[name]})`).join(', ')}`);
  }
  for (const name of SERVER_ADDRESSES) {
    if (!String(chosen[name]).startsWith('https://')) problems.push(`QUORVEL_${name} is not an https address: ${chosen[name]}`);
  }
  return problems;
}

const localBundle = process.argv.includes('--local');
const problems = releaseSettingProblems(process.env);
if (problems.length > 0 && !localBundle) {
  console.error('✖ A release bundle for phones needs its own build settings:');
  for (const problem of problems) console.error(`  - ${problem}`);
  console.error('  Set them (see the README), or pass --local for a bundle that talks to the local API server.');
  process.exit(1);
}

const outDir = 'build/android';
const bundleOut = `${outDir}/index.android.bundle`;
mkdirSync(outDir, { recursive: true });

try {
  const loaded = await loadConfig({ config: path.resolve('metro.config.js') });
  // Metro's own progress chatter stays quiet; a failed build still throws with its reason.
  const config = { ...loaded, reporter: { update() {} } };
  await runBuild(config, {
    entry: path.resolve('index.js'),
    platform: 'android',
    dev: false,
    minify: true,
    bundleOut,
    // A map beside the bundle (not inlined): it names every module that went in.
    sourceMap: true,
    sourceMapUrl: 'index.android.bundle.map',
    sourceMapOut: `${bundleOut}.map`,
  });
} catch (error) {
  console.error(`✖ Android bundle failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const code = readFileSync(bundleOut, 'utf8');
if (code.includes('__deviceSimulator')) {
  console.error('✖ The Android bundle carries the device simulator.');
  process.exit(1);
}
// The minifier drops the simulator's dead web-only code, so its text alone proves nothing: the
// source map tells which modules went in. None of the web build's own may: the simulator, its
// timers, every simulated* and web* module, any platform folder's web index, and the browser's
// React DOM and react-native-web.
const { sources } = JSON.parse(readFileSync(`${bundleOut}.map`, 'utf8'));
const webOnly = sources
  .map((source) => path.relative(process.cwd(), source).split(path.sep).join('/'))
  .filter(
    (source) =>
      (source.startsWith('src/') && /^(simulat|simTimers|web)/.test(path.posix.basename(source))) ||
      /^src\/platform\/[^/]+\/index\.tsx?$/.test(source) ||
      /(^|\/)node_modules\/(react-dom|react-native-web)\//.test(source),
  );
if (webOnly.length > 0) {
  console.error(`✖ The Android bundle carries modules of the web build: ${webOnly.join(', ')}`);
  process.exit(1);
}
if (localBundle) console.log('Android bundle with local settings (--local): for checks here, not for phones.');
// The Telnyx package's own socket module accepts any certificate; metro.config.js puts ours in.
if (sources.some((source) => source.includes('node_modules/react-native-websocket-self-signed/'))) {
  console.error('✖ The Android bundle carries a socket module that does not check certificates.');
  process.exit(1);
}
const kib = (statSync(bundleOut).size / 1024).toFixed(0);
console.log(`Android bundle: ${bundleOut}, ${kib} KiB`);
