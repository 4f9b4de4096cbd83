import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: import.meta.dirname,
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      server: {
        deps: { inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/] },
      },
    },
  }),
);
