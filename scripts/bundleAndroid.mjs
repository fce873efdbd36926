// Writes the production Android JavaScript bundle (build/android/index.android.bundle) with Metro
// and React Native's presets. Exits non-zero on any error, and when the bundle carries the device
// simulator or any simulation, which belong to the web build only.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { loadConfig, runBuild } from 'metro';

process.env.NODE_ENV = 'production';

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
// source map tells which of our modules went in: the simulator, its timers and every simulated*
// module.
const { sources } = JSON.parse(readFileSync(`${bundleOut}.map`, 'utf8'));
const simulated = sources
  .map((source) => path.relative(process.cwd(), source))
  .filter((source) => source.startsWith('src/') && /^(simulat|simTimers)/.test(path.basename(source)));
if (simulated.length > 0) {
  console.error(`✖ The Android bundle carries simulations: ${simulated.join(', ')}`);
  process.exit(1);
}
// The Telnyx package's own socket module accepts any certificate; metro.config.js puts ours in.
if (sources.some((source) => source.includes('node_modules/react-native-websocket-self-signed/'))) {
  console.error('✖ The Android bundle carries a socket module that does not check certificates.');
  process.exit(1);
}
const kib = (statSync(bundleOut).size / 1024).toFixed(0);
console.log(`Android bundle: ${bundleOut}, ${kib} KiB`);
