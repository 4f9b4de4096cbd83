import { existsSync } from 'node:fs';
import { dirname, extname, resolve } from 'node:path';
import { defineConfig, mergeConfig, type Plugin } from 'vitest/config';
import viteConfig from './vite.config.ts';

const PLATFORM = resolve(import.meta.dirname, 'src/platform');

/**
 * Unit tests take a phone facility's own module (`secureStore.ts`), never its browser file,
 * which the bundler would prefer: they run on the doubles of src/test/. A test of a browser
 * implementation names its `.web.ts` file itself. Packages keep their own `.web.js` files.
 */
function platformModulesWithoutBrowserFiles(): Plugin {
  return {
    name: 'platform-modules-without-browser-files',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.') || extname(source) !== '') return null;
      const target = resolve(dirname(importer.split('?')[0] as string), source);
      if (dirname(target) !== PLATFORM) return null;
      const file = ['.ts', '.tsx'].map((extension) => target + extension).find((path) => existsSync(path));
      return file ?? null;
    },
  };
}

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: import.meta.dirname,
    plugins: [platformModulesWithoutBrowserFiles()],
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'web/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      // The Android implementations' tests run under Jest and React Native's renderer (npm run test:native).
      exclude: ['**/node_modules/**', '**/*.native.test.{ts,tsx}'],
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      // A few component tests draw a whole ticket or screen; on a loaded machine they pass 5 s.
      testTimeout: 15000,
      server: {
        deps: { inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/] },
      },
    },
  }),
);
