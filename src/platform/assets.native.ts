import { Image } from 'react-native';
import { assetsFacility } from './assets.ts';

export * from './assets.ts';

// Pictures bundled in the APK draw at once; only addresses on a server are fetched ahead.
const remote = (source: unknown): source is string => typeof source === 'string' && /^https?:/i.test(source);

export function installNativeAssets(): void {
  assetsFacility.install({
    async preloadImages(sources) {
      await Promise.all(sources.filter(remote).map((uri) => Image.prefetch(uri)));
    },
  });
}
