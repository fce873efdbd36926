import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { buildDemo } from '../scripts/buildDemo.mjs';
import { ensureChromium } from '../scripts/findChromium.mjs';
import { startLocalApi } from '../local-api/server.js';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// One build of the app, served with one local API server for every journey; each journey resets it.
export default async function setup(project: TestProject) {
  const chromiumPath = ensureChromium();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // Each run builds into its own folder: the API address is part of the build.
  const outDir = `.e2e-dist/run-${process.pid}`;
  buildDemo({ outDir, apiBaseUrl: url });
  const server = await startLocalApi({ port, staticDir: outDir });
  project.provide('appUrl', server.url);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
