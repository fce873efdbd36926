import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bare app's build: the same bundler, plugin and react-native-web alias as the app's own.
// BARE_ENTRY=plain builds the start without the gesture library.
const entry = process.env.BARE_ENTRY === 'plain' ? 'plain.html' : 'index.html';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  define: { __DEV__: 'false', global: 'globalThis' },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  build: {
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    rollupOptions: { input: fileURLToPath(new URL(entry, import.meta.url)) },
  },
  logLevel: 'warn',
});
