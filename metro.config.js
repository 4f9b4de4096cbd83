// Metro bundles the Android edition with the pinned react-native's defaults (its Babel preset comes
// with its transformer). Loaded by Node 22 itself, which reads the TypeScript helpers as they are.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { buildInputFile, writeFirstScreenTexts } from './scripts/buildInputs.ts';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = import.meta.dirname;
writeFirstScreenTexts();

/** Folders of the web edition, the back end and build output: nothing Android bundles. */
const NOT_BUNDLED = ['build', 'dist', 'e2e', 'sandbox', 'web', 'android', '.git'].map(
  (folder) => new RegExp(`^${resolve(root, folder).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`),
);

export default mergeConfig(getDefaultConfig(root), {
  resolver: {
    blockList: NOT_BUNDLED,
    resolveRequest(context, moduleName, platform) {
      const file = buildInputFile(moduleName);
      return file ? { type: 'sourceFile', filePath: file } : context.resolveRequest(context, moduleName, platform);
    },
  },
});
