// Writes the production Android JavaScript bundle (build/android/index.android.bundle) with Metro
// and React Native's presets. Exits non-zero on any error, and when the bundle carries the device
// simulator, which belongs to the web build only.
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
const kib = (statSync(bundleOut).size / 1024).toFixed(0);
console.log(`Android bundle: ${bundleOut}, ${kib} KiB`);
