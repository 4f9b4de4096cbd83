import { fontsFacility } from './fonts.ts';

export * from './fonts.ts';

// Android loads the app's fonts from the APK's assets by family name when text asks for them;
// a name without a file there falls back to the system font. Nothing is loaded at run time.
export function installNativeFonts(): void {
  fontsFacility.install({ loadFonts: async () => {} });
}
