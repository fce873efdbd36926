// Builds the web app for a local run: the device simulator stays reachable on window.
import { spawnSync } from 'node:child_process';

/** @param {{ outDir?: string, apiBaseUrl?: string }} [options] */
export function buildDemo({ outDir = 'dist', apiBaseUrl } = {}) {
  const env = { ...process.env };
  if (apiBaseUrl) env.QUORVEL_API_BASE_URL = apiBaseUrl;
  const r = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) throw new Error('vite build failed');
}
