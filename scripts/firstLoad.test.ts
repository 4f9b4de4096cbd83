// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstLoadFaults, idleFetchFaults, onDemandReason } from './firstLoad.ts';
import type { ChunkRecord } from './vitePlugins.ts';

/**
 * firstLoadFaults adds a fault for each of these two that the first load lacks, so a graph meant
 * to pass, or to show some other fault, has to hold both.
 */
const SIGN_IN = ['src/auth/login.tsx', 'src/auth/authentication.tsx'];

/**
 * By default a plain chunk that is no entry and imports nothing; `more` is spread last, so it
 * overrides those defaults.
 */
const chunk = (file: string, modules: string[], more: Partial<ChunkRecord> = {}): ChunkRecord => ({
  file,
  isEntry: false,
  isDynamicEntry: false,
  imports: [],
  dynamicImports: [],
  modules,
  ...more,
});

describe('the first load', () => {
  it.each([
    ['src/home/home.tsx', 'a signed-in screen'],
    ['src/products/insurance.tsx', 'a signed-in screen'],
    ['src/help/settings.tsx', 'not one of the sign-in screens'],
    ['src/auth/preOnboarding.tsx', 'not one of the sign-in screens'],
    ['src/i18n/es.ts', 'a text table loaded on demand'],
    ['src/i18n/en.ts', 'a text table loaded on demand'],
    ['node_modules/socket.io-client/build/esm/index.js', 'library socket.io-client loads with its area'],
    ['node_modules/echarts/lib/echarts.js', 'library echarts loads with its area'],
    [
      'node_modules/@react-navigation/stack/lib/module/index.js',
      'library @react-navigation/stack comes with the root stack',
    ],
  ])('may not carry %s (%s)', (module, reason) => {
    expect(onDemandReason(module)).toBe(reason);
  });

  // Null is reached in different ways: the two screen modules are listed by name, appCore and
  // socket.ts lie outside the restricted folders, and react-dom is a library on neither list. The
  // "?url" module passes before its library is looked at, though pdfjs-dist is otherwise refused.
  it.each([
    'src/auth/login.tsx',
    'src/frame/components.tsx',
    'src/app/appCore.tsx',
    'src/net/socket.ts',
    'node_modules/react-dom/cjs/react-dom-client.production.js',
    'web/main.tsx',
    'node_modules/pdfjs-dist/build/pdf.worker.min.mjs?url',
  ])('may carry %s', (module) => {
    expect(onDemandReason(module)).toBeNull();
  });

  // The walk goes from index.js to shared.js, whose inbox module is refused. The home screen would
  // be refused too, but home.js is reached only through dynamicImports, so it gives no fault.
  it('follows the chunks the entry imports, and not those it fetches on demand', () => {
    const chunks = [
      chunk('index.js', [...SIGN_IN, 'src/app/appCore.tsx'], {
        isEntry: true,
        imports: ['shared.js'],
        dynamicImports: ['home.js'],
      }),
      chunk('shared.js', ['src/help/inbox.tsx']),
      chunk('home.js', ['src/home/home.tsx'], { isDynamicEntry: true }),
    ];
    expect(firstLoadFaults(chunks)).toEqual([
      'src/help/inbox.tsx: not one of the sign-in screens; import it through onDemand (or import()) instead',
    ]);
  });

  // Both modules of main.js would be faults if that chunk were followed, so an empty result also
  // shows that dynamic imports stay out.
  it('passes a first load of services and sign-in screens only', () => {
    const chunks = [
      chunk('index.js', [...SIGN_IN, 'src/core/onDemand.tsx'], { isEntry: true, dynamicImports: ['main.js'] }),
      chunk('main.js', ['src/app/mainFrame.tsx', 'src/frame/menu.tsx'], { isDynamicEntry: true }),
    ];
    expect(firstLoadFaults(chunks)).toEqual([]);
  });

  // appCore is itself allowed, so the missing screens are the only faults, in the order of
  // SIGN_IN.
  it('refuses a graph without the sign-in screens, as not the app’s', () => {
    expect(firstLoadFaults([chunk('index.js', ['src/app/appCore.tsx'], { isEntry: true })])).toEqual(
      SIGN_IN.map((m) => `${m}: missing from the first load; is this the app's build?`),
    );
  });
});

describe('what the log-in screen fetches while it waits', () => {
  // idleFetchFaults looks chunks up by file name and follows no imports, so none are given here.
  // The worker's "?url" module sits in the entry to show that it is skipped.
  const chunks = [
    chunk('assets/index.js', [...SIGN_IN, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs?url'], { isEntry: true }),
    chunk('assets/stack.js', ['node_modules/@react-navigation/stack/lib/module/index.js']),
    chunk('assets/en.js', ['src/i18n/en.ts']),
    chunk('assets/es.js', ['src/i18n/es.ts']),
    chunk('assets/charts.js', ['node_modules/echarts/lib/echarts.js', 'node_modules/zrender/lib/zrender.js']),
    chunk('assets/pdf.js', ['node_modules/pdfjs-dist/build/pdf.mjs']),
  ];

  // index.html matches no chunk and is passed over. The stack library is barred from the first
  // load but not from this later fetch.
  it('may fetch the stack, the chosen language and scripts that only name the pdf.js worker', () => {
    expect(idleFetchFaults(['index.html', 'assets/index.js', 'assets/stack.js', 'assets/en.js'], chunks, 'en')).toEqual(
      [],
    );
  });

  // A chunk gives one line per cause, in module order, so charts.js yields two. The worker has no
  // chunk here and is caught by its file name alone. With "pt" chosen, even the English table is a
  // fault.
  it.each([
    ['assets/charts.js', 'en', ['assets/charts.js: library echarts', 'assets/charts.js: library zrender']],
    ['assets/pdf.js', 'en', ['assets/pdf.js: library pdfjs-dist']],
    ['assets/pdf.worker.min-abc.mjs', 'en', ['assets/pdf.worker.min-abc.mjs: the pdf.js worker']],
    ['assets/es.js', 'en', ['assets/es.js: the texts of "es", a language not chosen']],
    ['assets/en.js', 'pt', ['assets/en.js: the texts of "en", a language not chosen']],
  ])('may not fetch %s (chosen %s)', (file, language, faults) => {
    expect(idleFetchFaults(['assets/index.js', file], chunks, language)).toEqual(faults);
  });
});
