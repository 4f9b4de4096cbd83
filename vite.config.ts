import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import {
  buildInputs,
  compileHints,
  inlineStyleSheet,
  launchScreen,
  moduleGraph,
  precompress,
} from './scripts/vitePlugins.ts';

const PDF_LIBRARY = '/node_modules/pdfjs-dist/build/pdf.mjs';
const leftLazy = (id: string) => id.endsWith(PDF_LIBRARY) || id.includes('/node_modules/echarts/');

// Platform files first: `secureStore.web.ts` wins over `secureStore.ts`.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  root: resolve(import.meta.dirname, 'web'),
  publicDir: false,
  plugins: [
    react(),
    buildInputs(),
    launchScreen(),
    inlineStyleSheet(),
    precompress(),
    moduleGraph(import.meta.dirname),
    // Left out: pdf.js, of which one statement runs little, and the chart library, of which the
    // chart warm-up has compiled what Home runs (compiled whole, it costs 0.5 MB for 0.5 ms).
    compileHints((chunk) => chunk.moduleIds.some(leftLazy)),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // react-native-svg's web build reaches for two React Native internals.
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: 'react-native-web/dist/modules/AssetRegistry',
      },
      // React Navigation's optional require() of react-native-screens, as plain imports.
      { find: /^\.\.\/Screens\.js$/, replacement: resolve(import.meta.dirname, 'web/shims/stackScreens.tsx') },
      { find: /^\.\/ScreenFallback\.js$/, replacement: resolve(import.meta.dirname, 'web/shims/tabScreens.tsx') },
      // React Navigation's web frame and card measure the page in the middle of drawing a screen.
      { find: /^\.\.?\/useFrameSize\.js$/, replacement: resolve(import.meta.dirname, 'web/shims/frameSize.tsx') },
      { find: /^\.\/CardContent\.js$/, replacement: resolve(import.meta.dirname, 'web/shims/cardContent.tsx') },
      // react-native-web's modals would cover the whole page; they belong in the phone.
      { find: /^\.\/ModalPortal\.js$/, replacement: resolve(import.meta.dirname, 'web/shims/modalPortal.tsx') },
      {
        find: /^\.\.\/lib\/SvgTouchableMixin$/,
        replacement: resolve(import.meta.dirname, 'web/shims/svgTouchableMixin.ts'),
      },
    ],
    extensions,
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  define: { global: 'globalThis', __DEV__: JSON.stringify(mode !== 'production') },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Pictures stay files of their own: a picture inlined in the script is bytes every start pays
    // before anything shows, and a file can be preloaded beside the script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // What the first screen runs comes as three scripts, which the browser compiles side by
        // side as they load, whole (one script of it all, compiled alone on one thread, held the
        // first screen back). Modules placed apart must still run in the order they are imported:
        // the phone's facilities are installed before anything uses them.
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [
            { name: 'react', tags: ['$initial'], test: /\/node_modules\/(react|react-dom|scheduler)\//, priority: 3 },
            { name: 'libraries', tags: ['$initial'], test: /\/node_modules\//, priority: 2 },
            { name: 'start', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
}));
