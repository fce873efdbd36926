import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.{js,ts}', 'scripts/**/*.test.{js,mjs,ts}'],
      setupFiles: ['src/test/setup.ts'],
      server: {
        deps: { inline: [/react-native-.*/, /@react-navigation\/.*/] },
      },
      testTimeout: 30000,
      restoreMocks: true,
    },
  }),
);
