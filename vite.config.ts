import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';

// The stack's card content measures the page on every card's first drawing; ours is the bounded
// card the phone draws (see src/app/StackCardContent.tsx).
const stackCardContent: Plugin = {
  name: 'stack-card-content',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './CardContent.js' && importer && /[\\/]@react-navigation[\\/]stack[\\/]/.test(importer)) {
      return fileURLToPath(new URL('./src/app/StackCardContent.tsx', import.meta.url));
    }
    return null;
  },
};

// Files with these endings win over plain ones, the same order react-native-web projects use.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ command }) => ({
  plugins: [react(), stackCardContent],
  envPrefix: 'QUORVEL_',
  define: {
    // Development checks only under the dev server and the tests; every built bundle is a release.
    __DEV__: JSON.stringify(command === 'serve'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
    ],
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the page loads at start is fetched before the first screen, in four files of
            // similar size: the browser parses and compiles them side by side, where one file
            // keeps a single background thread busy while the page waits. A group takes the
            // modules its own ones import, so the higher priorities claim theirs first.
            { name: 'react', tags: ['$initial'], test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 5 },
            { name: 'rnw', tags: ['$initial'], test: /[\\/]node_modules[\\/]react-native-web[\\/]/, priority: 4 },
            { name: 'navigation', tags: ['$initial'], test: /[\\/]node_modules[\\/]@react-navigation[\\/]/, priority: 3 },
            { name: 'app', tags: ['$initial'], priority: 2 },
            // A signed-in start opens Main on Home: their code in one file, not a score of small
            // shared ones that the browser fetches a few at a time.
            { name: 'homeRoad', test: /\/src\/(app\/Main|numbers\/screens\/Home)\.tsx$/, priority: 1 },
          ],
        },
      },
    },
  },
}));
