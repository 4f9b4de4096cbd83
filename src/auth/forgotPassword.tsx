/*
 * Shows the password recovery form and passes its actions to a separate controller. The typed
 * address lives in the state, and each render tests it against the e-mail rule to choose the
 * colours of the button and the contact link. Focus is given to the field shortly after mounting
 * through a timer that belongs to the screen and ends with it. Sending the recovery and contacting
 * support are both left to the controller, which receives this view when it is built.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type TextInput as NativeTextInput,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Text, TextInput, Title } from '../core/components';
import { Format } from '../core/format';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { PageStyles } from '../frame/styles';
import { DismissKeyboard } from './dismissKeyboard';
import { isEmail } from './emailRule';
import { ForgotPassword as ForgotPasswordController } from './forgotPasswordController';

/**
 * Counted from mounting; the field is focused once, when this time has passed.
 */
export const FOCUS_DELAY_MS = 500;

interface State extends ComponentsState {
  /**
   * The text exactly as typed, neither trimmed nor lower-cased. A trailing space therefore makes
   * the address count as invalid.
   */
  email: string;
}

/** Password recovery: the address field, the recover button and the contact link. */
export class ForgotPassword extends Components<HeaderProps, State> {
  readonly recovery: ForgotPasswordController;
  /**
   * Filled by the input's ref callback during rendering, so it is null until the field exists.
   */
  private field: React.ComponentRef<typeof NativeTextInput> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: HeaderProps) {
    super(props);
    // Spreads the state set up by the base class first; leaving that out would drop the base
    // fields and keep only the two named here.
    this.state = { ...this.state, showBack: true, email: '' };
    this.recovery = new ForgotPasswordController(this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The field is looked up when the timer fires, not when it is set, and the optional call does
    // nothing if there is no field by then.
    this.focusTimer = setTimeout(() => this.field?.focus(), FOCUS_DELAY_MS);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stops a focus that is still pending when the user leaves within the delay. Clearing a timer
    // that has already fired does no harm, so the handle is not reset.
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  /**
   * Does nothing when there is no navigation object or no earlier screen to return to.
   */
  goBack(): void {
    const navigation = this.props.navigation;
    if (navigation?.canGoBack()) navigation.goBack();
  }

  override _render(): ReactNode {
    const t = Localizer.t;
    const { email } = this.state;
    // Worked out anew on every render, so it cannot fall out of step with the text. It decides
    // colours only: the button and the link stay pressable with an invalid address, and the press
    // reaches the controller either way.
    const valid = isEmail(email);
    const main = Theme.LOGINBACKGROUNDBUTTONHOME;
    return (
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          testID="forgot.screen"
          contentContainerStyle={PageStyles.mainComponent}
          keyboardShouldPersistTaps="handled"
        >
          <DismissKeyboard style={styles.body}>
            <Title style={[PageStyles.title, styles.title]}>{t('forgotPassword')}</Title>
            <Text style={[PageStyles.subTitle, styles.subTitle]}>{t('forgotPasswordSubTitle')}</Text>
            <View style={styles.container}>
              <TextInput
                testID="forgot.email"
                accessibilityLabel={t('email')}
                myRef={(control) => {
                  // React passes null here when the field is removed, which also clears the stored
                  // reference.
                  this.field = control;
                }}
                placeholder="Email"
                placeholderTextColor={Theme.GRAYTEXTCOLOR}
                value={email}
                onChangeText={(text) => this.setState({ email: text })}
                inputMode="email"
                autoCapitalize="none"
                returnKeyType="done"
                onSubmitEditing={Keyboard.dismiss}
                style={[styles.input, { borderColor: Theme.MAINCOLOR }]}
              />
            </View>
            <View style={styles.container}>
              <TouchableOpacity
                testID="forgot.submit"
                accessibilityRole="button"
                onPress={() => this.recovery.recoverPassword()}
                style={[styles.button, { backgroundColor: valid ? main : Theme.palette.grey6F }]}
              >
                <Title style={styles.buttonText}>{t('forgotPassword')}</Title>
              </TouchableOpacity>
              <TouchableOpacity
                testID="forgot.contact"
                accessibilityRole="link"
                onPress={() => this.recovery._sendEmail()}
                style={styles.contact}
              >
                <Text
                  style={[
                    styles.contactText,
                    { color: valid ? Format.LightenDarkenColor(main, 25) : Theme.palette.grey6F },
                  ]}
                >
                  {t('forgotPasswordSupport')}
                </Text>
              </TouchableOpacity>
            </View>
          </DismissKeyboard>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The input and the button share a height of 48, so a change to one calls for the same change to
 * the other if they are to stay equal.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.palette.white },
  body: { flex: 1, paddingHorizontal: 28, paddingTop: Theme.spacing.xxl },
  title: { marginBottom: Theme.spacing.mx },
  subTitle: { fontSize: Theme.type.subhead, lineHeight: 22, marginBottom: Theme.spacing.xxxl },
  container: { marginBottom: Theme.spacing.xl },
  input: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: Theme.spacing.mx,
    fontSize: Theme.type.subhead,
    color: Theme.palette.ink,
  },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    color: Theme.palette.white,
    fontSize: Theme.type.subhead,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  contact: { marginTop: 22, alignItems: 'center', padding: Theme.spacing.s },
  contactText: { fontSize: Theme.type.bodyLarge, textTransform: 'uppercase', letterSpacing: 0.5 },
});
