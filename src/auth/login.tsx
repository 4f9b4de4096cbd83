/*
 * Draws the password log-in screen and passes the client's actions on to the log-in controller.
 * The typed name and password live in this component's state; the controller reads them there and
 * sends its partial updates back through setState. The screen may be drawn twice in turn:
 * handOver() gives state and controller to a second copy, whose constructor adopts both and
 * becomes the controller's listener. The controller starts a frame after mounting, and the
 * language bubble belongs to a separate layer that may have to be loaded first.
 */
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type ImageStyle,
  KeyboardAvoidingView,
  type TextInput as NativeTextInput,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Images } from '../assets/images';
import { Button, Text, TextInput, Title } from '../core/components';
import { Config } from '../core/config';
import { capability } from '../core/edition';
import type { HandsOver } from '../core/firstScreen';
import { Globals } from '../core/globals';
import { type Locale, Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { afterNextPaint, loadOnDemand, signInBegun } from '../core/onDemand';
import { RootNavigation } from '../core/rootNavigation';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { ButtonStyles } from '../frame/styles';
import { EyeIcon, EyeOffIcon, GlobeIcon, LoginArrowIcon } from '../icons/auth';
import { touchPoint } from '../platform/touchPoint';
import { DismissKeyboard } from './dismissKeyboard';
import { Login as LoginController, type LoginScreenState } from './loginController';
import { SignInBackground } from './signInBackground';

/**
 * Joins the fields of the base component with those the controller reads and patches, so one state
 * object serves both.
 */
interface LoginState extends ComponentsState, LoginScreenState {
  showPassword: boolean;
  /**
   * Not read when drawing: the texts come from Localizer. Setting it after a choice is what makes
   * the screen draw again in the new language, and it stays unset until then.
   */
  locale?: string;
}

/** Opens the language bubble at the touch; a choice switches every text at once and is remembered. */
export function openLanguageBubble(event: GestureResponderEvent, onChosen: (locale: string) => void): void {
  // The touch is given in page coordinates, while the bubble is placed in those of the app. The
  // point is taken now, so it is still right if the layer has to be loaded first.
  const { x, y } = touchPoint.inApp(event.nativeEvent.pageX, event.nativeEvent.pageY);
  // The order of the theme's list is the order in the bubble. The key is the locale itself, and it
  // comes back unchanged when an option is chosen.
  const options = Theme.LANGUAGES.map((language) => ({
    key: language.locale,
    text: language.name,
    icon: <GlobeIcon color={Theme.MAINCOLOR} size={20} />,
  }));
  // Looks the layer up again at each call, so the same function serves the layer that is there now
  // and the one that arrives later. If there is still none, nothing opens. The bubble sits 15
  // below the touch: a touch at y 100 puts it at 115.
  const open = () =>
    TabsNavigator.getInstance()
      .getTooltips()
      ?.open({ tooltipX: x, tooltipY: y + 15, options }, (key) => {
        // Redrawn once the language's texts are here.
        void Localizer.changeLanguage(key as Locale).then(() => onChosen(key));
      });
  // With the layer in place the bubble opens within the press itself; otherwise it waits for the
  // load and one more frame, and a failed load is logged without an alert.
  if (TabsNavigator.getInstance().getTooltips()) {
    open();
    return;
  }
  // Pressed before the bubble's layer arrived: it opens once the layer is drawn.
  loadOnDemand('Tooltips').then(
    () => requestAnimationFrame(open),
    (error: unknown) => Logger.error('Language bubble', error),
  );
}

/** What the log-in screen drawn first passes to its copy in the stack: what was typed, and the checks under way. */
interface LoginHandOver {
  /**
   * The state object of the first copy as it stood at the hand-over, with the typed name and
   * password in it.
   */
  state: LoginState;
  /**
   * The same instance goes on, so requests already sent keep the object that waits for their
   * answers.
   */
  controller: LoginController;
}

interface LoginProps extends HeaderProps {
  /**
   * Typed as unknown because it has to pass isLoginHandOver before it is used; other values are
   * ignored and the screen starts empty.
   */
  handedOver?: unknown;
}

/**
 * Null is ruled out by itself, since its typeof is "object" too. The controller's class then
 * decides: a look-alike object with the same fields does not count.
 */
const isLoginHandOver = (value: unknown): value is LoginHandOver =>
  typeof value === 'object' && value !== null && (value as LoginHandOver).controller instanceof LoginController;

/** The password log-in screen. */
export class Login extends Components<LoginProps, LoginState> implements HandsOver {
  /**
   * Either made by the constructor or adopted from the first copy, and then kept for the life of
   * this component.
   */
  override readonly controller: LoginController;
  /**
   * Control of the password field, held so that "next" on the user name can move the focus there.
   * It is null while no field is attached, hence the optional call.
   */
  private password: React.ComponentRef<typeof NativeTextInput> | null = null;

  constructor(props: LoginProps) {
    super(props);
    this.showHeader = false;
    const kept = props.handedOver;
    // Adopting has to end the constructor here. Going on would replace the typed text with empty
    // fields and build a second controller that knows nothing of the checks under way.
    if (isLoginHandOver(kept)) {
      this.state = kept.state;
      // Answers to the checks the first copy started now reach this one.
      this.controller = kept.controller;
      this.controller.screenListener = this;
      return;
    }
    // Spreading the base state first keeps the fields set by the parent class. The biometric
    // shortcut starts hidden and appears when the controller reports it through setState.
    this.state = {
      ...this.state,
      showPassword: false,
      username: '',
      password: '',
      hasLocalAuth: false,
      FACIAL_RECOGNITION: Globals.face_recognition,
    };
    // React's own setState takes the controller's partial updates.
    this.controller = new LoginController(this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The update check, the push registration and the biometric query start a frame later, so
    // the screen shows first instead of after their calls are made.
    afterNextPaint(() => {
      // The screen can be gone by the time the frame comes, for instance after a quick change of
      // screen; then the controller is not started from here.
      if (this._isMounted) this.controller.start();
    });
  }

  /**
   * Returns the live state and controller, not copies. The receiving constructor makes itself the
   * listener, and from then on updates go to the new copy.
   */
  handOver(): LoginHandOver {
    return { state: this.state, controller: this.controller };
  }

  /**
   * Reached by a long press on the version label. The title is a fixed text, while the button
   * follows the chosen language.
   */
  private showSupport(): void {
    this.showAlert('Support', Globals.supportData(), [{ text: Localizer.t('ok') }]);
  }

  /**
   * Two ways lead to a log-in. The button calls pressBegun() as the finger lands and login() when
   * the press ends, whereas the keyboard's "done" in the password field calls login() alone. Taps
   * are let through while the keyboard is open, so a press on the button needs no earlier tap to
   * close it. "Next" on the user name submits without blurring, and the focus then moves straight
   * to the password. The sign-up link depends on the edition's capability, the biometric shortcut
   * on hasLocalAuth.
   */
  override _render(): ReactNode {
    // Looked up afresh at each draw, which is why a plain state change is enough to switch every
    // text of the screen.
    const t = Localizer.t;
    // nameTouched is not taken out here: the screen just sets it on focus, and the controller uses
    // it to keep a remembered name out of a field being edited.
    const { username, password, showPassword, hasLocalAuth, FACIAL_RECOGNITION } = this.state;
    return (
      <SignInBackground testID="login.screen">
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <DismissKeyboard style={styles.fill}>
              <View style={styles.top}>
                <TouchableOpacity
                  testID="login.language"
                  accessibilityRole="button"
                  accessibilityLabel={t('language')}
                  onPress={(event) => openLanguageBubble(event, (locale) => this.setState({ locale }))}
                  style={styles.language}
                >
                  <GlobeIcon color="#fff" size={26} />
                </TouchableOpacity>
              </View>
              <View style={styles.logoBox}>
                <Image
                  testID="login.logo"
                  source={Theme.BUSINESS_LOGO_IMG}
                  resizeMode="contain"
                  style={[styles.logo, Theme.BUSINESS_LOGO_STYLE as StyleProp<ImageStyle>]}
                />
              </View>
              <View style={styles.form}>
                <View style={styles.field}>
                  <TextInput
                    testID="login.username"
                    accessibilityLabel={t('email')}
                    placeholder={t('email')}
                    placeholderTextColor="#8A94A3"
                    value={username}
                    onFocus={() => this.setState({ nameTouched: true })}
                    onChangeText={(text) => {
                      // Runs at each change and not just the first, in this field and in the
                      // password field alike, before the text is stored.
                      signInBegun();
                      this.setState({ username: text });
                    }}
                    inputMode="email"
                    autoCapitalize="none"
                    autoComplete="off"
                    returnKeyType="next"
                    submitBehavior="submit"
                    onSubmitEditing={() => this.password?.focus()}
                    style={styles.input}
                  />
                  {hasLocalAuth ? (
                    <TouchableOpacity
                      testID="login.biometric"
                      accessibilityRole="button"
                      accessibilityLabel={t(FACIAL_RECOGNITION ? 'facerecognition' : 'fingerprint')}
                      onPress={() => RootNavigation.resetTo('Auth')}
                      style={styles.shortcut}
                    >
                      <Image
                        source={FACIAL_RECOGNITION ? { uri: Images.faceID } : { uri: Images.fingerID }}
                        style={styles.shortcutImage}
                      />
                    </TouchableOpacity>
                  ) : null}
                </View>
                <View style={styles.field}>
                  <TextInput
                    testID="login.password"
                    accessibilityLabel={t('password')}
                    myRef={(control) => {
                      // Keeps the control that the user name's submit handler focuses.
                      this.password = control;
                    }}
                    placeholder={t('password')}
                    placeholderTextColor="#8A94A3"
                    value={password}
                    onChangeText={(text) => {
                      signInBegun();
                      // Kept as typed, without trimming. The eye toggle changes how the text is
                      // shown and leaves this value alone.
                      this.setState({ password: text });
                    }}
                    secureTextEntry={!showPassword}
                    inputMode="email"
                    autoCapitalize="none"
                    autoComplete="off"
                    returnKeyType="done"
                    onSubmitEditing={() => this.controller.login()}
                    style={styles.input}
                  />
                  <TouchableOpacity
                    testID="login.showPassword"
                    accessibilityRole="switch"
                    accessibilityLabel={t('iconLabels.showPassword')}
                    accessibilityState={{ checked: showPassword }}
                    onPress={() => this.setState({ showPassword: !showPassword })}
                    style={styles.eye}
                  >
                    {showPassword ? <EyeOffIcon color="#5B6675" /> : <EyeIcon color="#5B6675" />}
                  </TouchableOpacity>
                </View>
                <Button
                  testID="login.submit"
                  accessibilityRole="button"
                  accessibilityLabel={t('logIn')}
                  // As on the phone, the press begins as the finger lands, not a moment later.
                  delayPressIn={0}
                  onPressIn={() => this.controller.pressBegun()}
                  onPress={() => this.controller.login()}
                  style={[ButtonStyles.login, styles.submit]}
                >
                  <View style={styles.submitRow}>
                    <Title style={[ButtonStyles.loginText, styles.submitText]}>{t('logIn')}</Title>
                    <LoginArrowIcon color={Theme.LOGINTEXTBUTTON} />
                  </View>
                </Button>
                {!capability('signUp') ? null : (
                  <TouchableOpacity
                    testID="login.signUp"
                    accessibilityRole="link"
                    onPress={() => RootNavigation.navigate('PreOnboarding')}
                    style={styles.link}
                  >
                    <Text style={[styles.linkText, { color: Theme.LOGINTEXT }]}>{t('signUp')}</Text>
                  </TouchableOpacity>
                )}
                <TouchableOpacity
                  testID="login.help"
                  accessibilityRole="link"
                  onPress={() => RootNavigation.navigate('ForgotPassword')}
                  style={styles.link}
                >
                  <Text style={[styles.linkText, { color: Theme.LOGINTEXT }]}>{t('forgotPasswordQuestion')}</Text>
                </TouchableOpacity>
              </View>
              <Pressable
                testID="login.version"
                accessibilityRole="text"
                onLongPress={() => this.showSupport()}
                style={styles.version}
              >
                <Text style={styles.versionText}>{`v${Config.version}`}</Text>
              </Pressable>
            </DismissKeyboard>
          </ScrollView>
        </KeyboardAvoidingView>
      </SignInBackground>
    );
  }
}

/**
 * Field, input and eye toggle share a height of 50, so they have to change together; the field
 * clips its children to its rounded corners. The logo box is at least as tall as the logo, 90. The
 * version label is positioned absolutely and takes no room from the form, and the growing scroll
 * content lets the screen fill a tall phone yet still scroll on a short one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: Theme.spacing.l,
    paddingHorizontal: Theme.spacing.l,
  },
  language: { padding: Theme.spacing.s },
  logoBox: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Theme.spacing.huge,
    marginBottom: 36,
    minHeight: 90,
  },
  logo: { width: 220, height: 90 },
  form: { paddingHorizontal: Theme.spacing.xxxl },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.palette.white,
    borderRadius: 8,
    height: 50,
    marginBottom: Theme.spacing.l,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: 50,
    paddingHorizontal: Theme.spacing.mx,
    fontSize: Theme.type.subhead,
    color: Theme.palette.ink,
  },
  shortcut: {
    width: 42,
    height: 42,
    marginRight: Theme.spacing.xs,
    borderRadius: 6,
    backgroundColor: Theme.palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.palette.steel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutImage: { width: 30, height: 30 },
  eye: { paddingHorizontal: Theme.spacing.mx, height: 50, justifyContent: 'center' },
  submit: { marginTop: Theme.spacing.sm, height: 50 },
  submitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Theme.spacing.sm },
  submitText: { fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: 1 },
  link: { marginTop: 22, alignItems: 'center' },
  linkText: { textAlign: 'center', fontSize: Theme.type.bodyLarge, lineHeight: 21 },
  version: { position: 'absolute', right: 14, bottom: 10, padding: Theme.spacing.xs },
  versionText: { color: 'rgba(255,255,255,0.45)', fontSize: Theme.type.footnote },
});
