/*
 * Draws the biometric sign-in screen and leaves its behaviour to the controller. Pressing the
 * picture starts a scan and pressing the button cancels; the controller reports back by calling
 * `setState` on this component, which draws it again.
 */
import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../assets/images';
import { Button, Text, Title } from '../core/components';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { ButtonStyles } from '../frame/styles';
import {
  Authentication as AuthenticationController,
  type AuthenticationState,
  promptText,
} from './authenticationController';
import { SignInBackground } from './signInBackground';

/**
 * One state object serves both the base class and the controller, so their field names must not
 * clash.
 */
interface State extends ComponentsState, AuthenticationState {}

/** The biometric sign-in screen. */
export class Authentication extends Components<HeaderProps, State> {
  /**
   * Declared again to give the inherited field this screen's own controller type, which has
   * `scanFingerprint` and `cancel`.
   */
  override readonly controller: AuthenticationController;

  /**
   * The order matters: the base constructor sets the state that is spread here, and the flags are
   * in place before the controller receives this component.
   */
  constructor(props: HeaderProps) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, compatibleAuth: false, fingerprints: false, scanning: false };
    // React's own setState takes the controller's partial updates.
    this.controller = new AuthenticationController(this);
  }

  /**
   * Face or fingerprint is read from Globals at each drawing. Globals is not React state, so
   * changing it shows a new picture only when something else causes a redraw.
   */
  override _render(): ReactNode {
    const t = Localizer.t;
    const face = Globals.face_recognition;
    return (
      <SignInBackground testID="auth.screen">
        <View style={styles.body}>
          <Image
            testID="auth.logo"
            source={Theme.BUSINESS_LOGO_IMG}
            resizeMode="contain"
            style={[styles.logo, Theme.BUSINESS_LOGO_STYLE as StyleProp<ImageStyle>]}
          />
          <Text testID="auth.prompt" style={styles.prompt}>
            {promptText()}
          </Text>
          <TouchableOpacity
            testID="auth.scan"
            accessibilityRole="button"
            accessibilityLabel={promptText()}
            onPress={() => this.controller.scanFingerprint()}
            style={styles.scan}
          >
            <Image source={face ? { uri: Images.faceID } : { uri: Images.fingerID }} style={styles.scanImage} />
          </TouchableOpacity>
          <Button
            testID="auth.cancel"
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            onPress={() => this.controller.cancel()}
            style={[ButtonStyles.login, styles.cancel]}
          >
            <Title style={[ButtonStyles.loginText, styles.cancelText]}>{t('cancel')}</Title>
          </Button>
        </View>
      </SignInBackground>
    );
  }
}

/**
 * `tintColor` paints the picture's opaque pixels white, whichever picture is shown. The cancel
 * button stretches itself because `body` centres its children, which would otherwise leave it only
 * as wide as its content.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Theme.spacing.xxxl },
  logo: { width: 220, height: 90, marginBottom: 48 },
  prompt: { color: Theme.palette.white, fontSize: Theme.type.title, textAlign: 'center', marginBottom: 28 },
  scan: { padding: Theme.spacing.ml, marginBottom: 56 },
  scanImage: { width: 110, height: 110, tintColor: Theme.palette.white },
  cancel: { alignSelf: 'stretch', height: 50 },
  cancelText: { fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: 1 },
});
