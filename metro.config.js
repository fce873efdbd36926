// Metro for the Android bundle: React Native's defaults; TypeScript sources and `.native` files
// come first through those defaults.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const projectRoot = path.dirname(fileURLToPath(import.meta.url));

// Build settings are written into the transformed code, so a change of any of them must not
// reuse a cached transform.
const settingsKey = createHash('sha256')
  .update(
    JSON.stringify(
      Object.entries(process.env)
        .filter(([name]) => name.startsWith('QUORVEL_'))
        .sort(([a], [b]) => a.localeCompare(b)),
    ),
  )
  .digest('hex')
  .slice(0, 16);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The Telnyx package's socket module accepts any server certificate; ours checks it (see the file).
const substitutes = {
  'react-native-websocket-self-signed': path.join(projectRoot, 'src/platform/telnyx/checkedSocket.ts'),
};

export default mergeConfig(getDefaultConfig(projectRoot), {
  cacheVersion: `quorvel-${process.env.NODE_ENV ?? 'development'}-${settingsKey}`,
  resolver: {
    // The local API server and the browser journeys never belong in the app.
    blockList: ['local-api', 'e2e', 'dist', 'build', '.e2e-dist'].map(
      (folder) => new RegExp(`^${escapeRegExp(path.join(projectRoot, folder))}[/\\\\]`),
    ),
    resolveRequest(context, moduleName, platform) {
      const substitute = substitutes[moduleName];
      if (substitute) return { type: 'sourceFile', filePath: substitute };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
