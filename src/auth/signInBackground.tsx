import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Theme } from '../core/theme';
import { GradientFill } from '../frame/gradientFill';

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
      {/* The lower half is the plain colour. */}
      <GradientFill
        id="signInGradient"
        colors={[Theme.LOGINBACKGROUND2, Theme.LOGINBACKGROUND, Theme.LOGINBACKGROUND]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
