/*
 * Loads the bundled woff2 files as browser fonts. Each app font name is registered as a family of
 * its own, so weight is chosen by name ("inter-bold") and not by a weight descriptor. Names
 * without an entry in the table are skipped without an error.
 */
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import spaceMono400 from '@fontsource/space-mono/files/space-mono-latin-400-normal.woff2';
import workSans400 from '@fontsource/work-sans/files/work-sans-latin-400-normal.woff2';
import workSans600 from '@fontsource/work-sans/files/work-sans-latin-600-normal.woff2';
import workSans700 from '@fontsource/work-sans/files/work-sans-latin-700-normal.woff2';
import { fontsFacility } from './fonts.ts';

export * from './fonts.ts';

// Each app font name is its own family, as on the phone; unknown names fall back.
const files: Record<string, string> = {
  'space-mono': spaceMono400,
  'inter-regular': inter400,
  'inter-semibold': inter600,
  'inter-bold': inter700,
  'worksans-regular': workSans400,
  'worksans-semibold': workSans600,
  'worksans-bold': workSans700,
};

export function installBrowserFonts(): void {
  fontsFacility.install({
    async loadFonts(names) {
      const faces = names
        .filter((name) => files[name])
        .map((name) => new FontFace(name, `url(${files[name]}) format("woff2")`));
      // All faces finish loading before the first is added to the document, so if one fails,
      // `loadFonts` rejects and none of that call's faces is registered.
      await Promise.all(faces.map((face) => face.load()));
      for (const face of faces) document.fonts.add(face);
    },
  });
}
