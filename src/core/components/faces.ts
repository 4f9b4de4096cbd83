import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

export type Family = 'worksans' | 'inter';
export type Face = 'regular' | 'semibold' | 'bold';

/** Only a single style record chooses the face; lists and no style give the regular one. */
export function faceOf(style: StyleProp<TextStyle>): Face {
  if (!style || Array.isArray(style) || typeof style !== 'object') return 'regular';
  const weight = (style as TextStyle).fontWeight;
  if (weight === 'bold') return 'bold';
  if (weight === '500') return 'semibold';
  return 'regular';
}

export const fontName = (family: Family, face: Face): string => `${family}-${face}`;

// One made style per face: a new record at each drawing of each text is turned into CSS each time.
const FACES = StyleSheet.create(
  Object.fromEntries(
    (['worksans', 'inter'] as const).flatMap((family) =>
      (['regular', 'semibold', 'bold'] as const).map((face) => {
        const name = fontName(family, face);
        return [name, { fontFamily: name }];
      }),
    ),
  ) as Record<string, TextStyle>,
);

/** The face's family goes first, so a caller's own `fontFamily` wins. */
export function withFace(family: Family, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [FACES[fontName(family, faceOf(style))], style];
}
