import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Theme } from '../core/theme';

/** The operator's sign-in backdrop: its picture when it has one, else its two-colour gradient. */
export function SignInBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  if (Theme.BACKGROUND_IMG) {
    return (
      <ImageBackground
        testID={testID}
        source={Theme.BACKGROUND_IMG}
        resizeMode="cover"
        style={[styles.fill, { backgroundColor: Theme.LOGINBACKGROUND }]}
      >
        {children}
      </ImageBackground>
    );
  }
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: Theme.LOGINBACKGROUND }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="signInGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Theme.LOGINBACKGROUND2} />
            <Stop offset="0.5" stopColor={Theme.LOGINBACKGROUND} />
            <Stop offset="1" stopColor={Theme.LOGINBACKGROUND} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#signInGradient)" />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
