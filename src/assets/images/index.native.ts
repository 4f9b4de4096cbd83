import { Image } from 'react-native';

// Metro hands a bundled picture over as an asset number, not an address: the platform's asset
// resolver gives its address (the development server's in debug builds, the APK's resource in
// release builds), so the screens' image sources stay addresses as on the web.
function address(asset: number): string {
  const source = Image.resolveAssetSource(asset);
  if (!source?.uri) throw new Error(`Bundled picture ${asset} has no address`);
  return source.uri;
}

/** The app's bundled pictures, as image addresses. */
export const Images = {
  lifeInsurance: address(require('./life-insurance.png')),
  fingerID: address(require('./fingerID.png')),
  faceID: address(require('./faceID.png')),
};
