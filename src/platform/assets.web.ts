import { assetsFacility } from './assets.ts';

export * from './assets.ts';

export function installBrowserAssets(): void {
  assetsFacility.install({
    async preloadImages(sources) {
      await Promise.all(
        sources.map((src) => {
          const image = new Image();
          image.src = src;
          return image.decode();
        }),
      );
    },
  });
}
