import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface LogoImageProps {
  uri: string;
  /** A style of a StyleSheet: the web edition turns each into CSS once. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** An instrument's or the operator's logo, fitted whole inside its box. */
export const LogoImage = memo(function LogoImage({ uri, style, testID }: LogoImageProps) {
  return <Image testID={testID} source={{ uri }} style={style} resizeMode="contain" />;
});
