import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';

// Files with these endings win over plain ones, the same order react-native-web projects use.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: 'QUORVEL_',
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      {
        find: /^.*fabric\/NativeSvgSoundModule(\.js)?$/,
        replacement: fileURLToPath(new URL('./src/platform/shims/NativeSvgSoundModule.ts', import.meta.url)),
      },
    ],
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
  },
}));
