// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { webModules } from './checks.ts';
import { editionOfGradleVariant } from './variant.ts';

/**
 * A made-up project folder: the paths are only text to the check, and no such files need to exist.
 */
const ROOT = '/project';

// Web code is known by the react-native-web package or by .web. before the file extension. The
// word alone is not enough, which is why webView.ts and web.ts are expected to pass as native.
describe('the Android bundle check', () => {
  it.each([
    ['/project/node_modules/react-native-web/dist/exports/View/index.js', true],
    ['/project/src/charts/chartSurface.web.tsx', true],
    ['/project/node_modules/react-native-svg/lib/module/ReactNativeSVG.web.js', true],
    ['/project/src/charts/chartSurface.tsx', false],
    ['/project/node_modules/react-native/Libraries/Components/View/View.js', false],
    ['/project/src/platform/webView.ts', false],
    ['/project/src/core/web.ts', false],
  ])('%s counts as web code: %s', (source, web) => {
    expect(webModules({ sources: [source] }, ROOT).length > 0).toBe(web);
  });

  it('reads the sections of a bundle map and names what it found, relative to the project', () => {
    // A sectioned map nests its sources one level deeper, and the first section holds a name that
    // is not a file path.
    const map = {
      sections: [
        { map: { sources: ['__prelude__'] } },
        { map: { sources: ['/project/src/platform/toast.web.ts', '/project/src/App.tsx'] } },
      ],
    };
    expect(webModules(map, ROOT)).toEqual(['src/platform/toast.web.ts']);
  });
});

describe('the edition of a Gradle variant', () => {
  // One edition's name begins another's, so sandboxproRelease must be matched in full and not
  // taken for sandbox.
  const EDITIONS = ['carvesta', 'sandbox', 'sandboxpro'];
  it.each([
    ['/a/android/app/build/generated/assets/react/carvestaRelease/index.android.bundle', 'carvesta'],
    ['/a/android/app/build/generated/assets/react/sandboxDebug/index.android.bundle', 'sandbox'],
    ['/a/android/app/build/generated/assets/react/sandboxproRelease/index.android.bundle', 'sandboxpro'],
    ['C:\\a\\app\\build\\generated\\assets\\react\\carvestaDebug\\index.android.bundle', 'carvesta'],
    ['/project/build/android/sandbox/index.android.bundle.js', null],
    [undefined, null],
  ])('%s is for %s', (output, edition) => {
    // A path without a variant folder, or no path at all, gives null.
    expect(editionOfGradleVariant(output, EDITIONS)).toBe(edition);
  });

  it('refuses a variant of no edition', () => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() =>
      editionOfGradleVariant('/b/generated/assets/react/velmoraRelease/index.android.bundle', EDITIONS),
    ).toThrow('No edition for the Android variant "velmoraRelease"');
  });
});
