import { type CSSProperties, memo } from 'react';
import { StyleSheet } from 'react-native';
import type { LogoImageProps } from './logoImage.tsx';

export type { LogoImageProps } from './logoImage.tsx';

// A list row mounts many logos: react-native-web's Image watches each one's size and measures
// it after every change, loads it twice and draws it in three elements; a plain picture does not.
const cssOf = new Map<unknown, CSSProperties>();

function css(style: LogoImageProps['style']): CSSProperties {
  let out = cssOf.get(style);
  if (!out) {
    out = {
      display: 'block',
      flexShrink: 0,
      objectFit: 'contain',
      ...(StyleSheet.flatten(style) as CSSProperties),
    };
    cssOf.set(style, out);
  }
  return out;
}

/** An instrument's or the operator's logo, fitted whole inside its box. */
export const LogoImage = memo(function LogoImage({ uri, style, testID }: LogoImageProps) {
  return <img src={uri} alt="" draggable={false} data-testid={testID} style={css(style)} />;
});
