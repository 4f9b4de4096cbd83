/*
 * Draws the sign-up form and keeps what is typed in the component's own state. The controller
 * receives the component itself, reads the fields from that state and writes its results back
 * through `setState`, so there is no second copy of the form to keep in step. Both the password
 * field's submit key and the create button end in the controller's `validateFields`, which takes
 * over from there. Layout and labels follow the chosen account type and the current language on
 * each render.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  type TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Button, Text, TextInput, Title } from '../core/components';
import { capability } from '../core/edition';
import { Format } from '../core/format';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { ButtonStyles } from '../frame/styles';
import { EyeIcon, EyeOffIcon, GlobeIcon } from '../icons/auth';
import { AccountIcon } from '../icons/onboarding';
import { openLanguageBubble } from './login';
import {
  type CustomerAccountType,
  emptyForm,
  PreOnboarding as PreOnboardingController,
  type PreOnboardingState,
} from './preOnboardingController';

/**
 * One object holds the base class's state and the controller's, so a field name used by both would
 * have to mean the same thing.
 */
type State = ComponentsState & PreOnboardingState;

// Password managers must not fill a sign-up form with someone's saved credentials.
const NO_AUTOFILL: Partial<NativeTextInputProps> = {
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
  importantForAutofill: 'no',
};

/** Registration of a new client: names, e-mail, password and, in one edition, person or company. */
export class PreOnboarding extends Components<HeaderProps, State> {
  /**
   * Created once in the constructor and never replaced, so what the controller remembers between
   * presses lasts as long as this screen.
   */
  override readonly controller: PreOnboardingController;
  /**
   * Kept so that the eye button can return the focus to the password.
   */
  private password: React.ComponentRef<typeof NativeTextInput> | null = null;

  constructor(props: HeaderProps) {
    super(props);
    // The base state comes first and the empty form on top, so the inputs have their values from
    // the first render. This has to precede the controller, which is given a component whose form
    // is already complete.
    this.state = { ...this.state, ...emptyForm() };
    // React's own setState takes the controller's partial updates.
    this.controller = new PreOnboardingController(this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // `setState` merges, so the two optional fields are named with undefined to be cleared;
    // leaving them out would keep an earlier value.
    this.setState({ ...emptyForm(), showPassword: undefined, userData: undefined });
  }

  _onDropDownChange(type: CustomerAccountType): void {
    // Only the type changes; the texts stay. A company name typed before switching back to person
    // therefore remains in the state and is still sent, although its field is no longer drawn.
    this.setState({ customerAccountTypeId: type });
  }

  /**
   * `name` serves as test id suffix and as state key, so a field reads and writes the same entry:
   * `email` shows `state.email` and typing replaces just that. `extra` is spread last and can
   * override the settings before it, including those against autofill. The cast is needed because
   * TypeScript widens a computed key of a union type to a plain string key.
   */
  private field(
    name: 'companyName' | 'firstName' | 'lastName' | 'email',
    label: string,
    extra: Partial<NativeTextInputProps>,
  ): ReactNode {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          testID={`preOnboarding.${name}`}
          accessibilityLabel={label}
          value={this.state[name]}
          onChangeText={(text) => this.setState({ [name]: text } as Pick<State, typeof name>)}
          style={styles.input}
          {...NO_AUTOFILL}
          {...extra}
        />
      </View>
    );
  }

  /**
   * `chosen` is derived from the state and not stored per button, so choosing one type unchecks
   * the other in the same render. The types in use are 1 for a person and 2 for a company.
   */
  private segment(type: CustomerAccountType, labelKey: TextKey): ReactNode {
    const chosen = this.state.customerAccountTypeId === type;
    return (
      <TouchableOpacity
        testID={`preOnboarding.type.${type}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        onPress={() => this._onDropDownChange(type)}
        style={[
          styles.segment,
          { backgroundColor: chosen ? Format.LightenDarkenColor(Theme.MAINCOLOR, -10) : Theme.palette.grey6F },
        ]}
      >
        <Text style={styles.segmentText}>{Localizer.t(labelKey)}</Text>
      </TouchableOpacity>
    );
  }

  override _render(): ReactNode {
    // Texts are looked up anew on each render, which is why the language bubble's callback just
    // forces an update. The function is called here without its object, so it must not depend on
    // `this`.
    const t = Localizer.t;
    // A company gets an extra name field and other labels for the first and last name, but those
    // two keep the same state entries, so switching the type loses nothing typed. The type
    // selector is drawn only with the `companyClients` capability; without it the type stays what
    // `emptyForm` gave.
    const company = this.state.customerAccountTypeId === 2;
    const { showPassword } = this.state;
    return (
      <KeyboardAvoidingView testID="preOnboarding.screen" behavior="padding" style={styles.screen}>
        <View style={styles.heading}>
          <AccountIcon color={Theme.MAINCOLOR} />
          <View style={styles.headingTexts}>
            <Title style={styles.headingTitle}>{t('createYourAccount').toUpperCase()}</Title>
            <Text style={[styles.headingLead, { color: Theme.INVESTMENT_COLOR }]}>{t('letStarted')}</Text>
          </View>
          <TouchableOpacity
            testID="preOnboarding.language"
            accessibilityRole="button"
            accessibilityLabel={t('language')}
            onPress={(event) => openLanguageBubble(event, () => this.forceUpdate())}
            style={styles.globe}
          >
            <GlobeIcon color={Theme.MAINCOLOR} size={26} />
          </TouchableOpacity>
        </View>
        {capability('companyClients') ? (
          <View style={styles.typeBox}>
            <Text style={styles.typeLabel}>{t('preOnboardingView.selectAccountType').toUpperCase()}</Text>
            <View style={styles.segments} accessibilityRole="radiogroup">
              {this.segment(1, 'preOnboardingView.person')}
              {this.segment(2, 'preOnboardingView.company')}
            </View>
          </View>
        ) : null}
        <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
          {company ? this.field('companyName', t('preOnboardingView.entityName'), { autoCapitalize: 'words' }) : null}
          {this.field('firstName', t(company ? 'preOnboardingView.firstLegalName' : 'firstName'), {
            autoCapitalize: 'words',
            maxLength: 150,
          })}
          {this.field('lastName', t(company ? 'preOnboardingView.lastLegalName' : 'lastName'), {
            autoCapitalize: 'words',
            maxLength: 150,
          })}
          {this.field('email', t('email'), { autoCapitalize: 'none', inputMode: 'email', maxLength: 250 })}
          <View style={styles.field}>
            <Text style={styles.label}>{t('password')}</Text>
            <View style={styles.passwordRow}>
              <TextInput
                testID="preOnboarding.password"
                accessibilityLabel={t('password')}
                myRef={(control) => {
                  // The control comes through `myRef`, the wrapper's own property, and not through
                  // React's `ref`.
                  this.password = control;
                }}
                value={this.state.password}
                onChangeText={(text) => this.setState({ password: text })}
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                maxLength={50}
                returnKeyType="done"
                submitBehavior="submit"
                onSubmitEditing={() => this.controller.validateFields()}
                style={[styles.input, styles.passwordInput]}
                {...NO_AUTOFILL}
              />
              <TouchableOpacity
                testID="preOnboarding.showPassword"
                accessibilityRole="switch"
                accessibilityLabel={t('iconLabels.showPassword')}
                accessibilityState={{ checked: Boolean(showPassword) }}
                onPress={() => {
                  // `showPassword` starts undefined, which counts as hidden: the first press makes
                  // it true and the text readable, the second makes it false and masks it again.
                  this.setState({ showPassword: !showPassword });
                  // Pressing the eye can take the focus from the input; giving it back lets the
                  // client go on typing.
                  this.password?.focus();
                }}
                style={styles.eye}
              >
                {showPassword ? <EyeOffIcon color="#5B6675" /> : <EyeIcon color="#5B6675" />}
              </TouchableOpacity>
            </View>
          </View>
        </ScrollView>
        <Button
          testID="preOnboarding.submit"
          accessibilityRole="button"
          accessibilityLabel={t('createAccount')}
          onPress={() => this.controller.validateFields()}
          style={[ButtonStyles.main, styles.submit, { backgroundColor: Theme.INVESTMENT_COLOR }]}
        >
          <Title style={[ButtonStyles.text, styles.submitText]}>{t('createAccount').toUpperCase()}</Title>
        </Button>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The eye lies over the right end of the password input, so some sizes belong together: both are
 * 46 high, which keeps the icon centred on the line, and the input's right padding of 44 keeps
 * long passwords from running beneath the icon. Change one with the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.palette.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.spacing.xl,
    paddingTop: Theme.spacing.lx,
    paddingBottom: Theme.spacing.m,
  },
  headingTexts: { flex: 1, marginLeft: Theme.spacing.ml },
  headingTitle: { fontSize: Theme.type.titleLarge, fontWeight: 'bold', color: Theme.palette.grey3A },
  headingLead: { fontSize: Theme.type.bodyLarge, marginTop: Theme.spacing.xxs },
  globe: { padding: Theme.spacing.s },
  typeBox: { paddingHorizontal: Theme.spacing.xl, paddingTop: Theme.spacing.s },
  typeLabel: { fontSize: Theme.type.label, color: Theme.palette.grey6F, marginBottom: Theme.spacing.s },
  segments: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: Theme.spacing.m },
  segmentText: { color: Theme.palette.white, fontWeight: 'bold' },
  form: { flex: 1 },
  formContent: { paddingHorizontal: Theme.spacing.xl, paddingBottom: Theme.spacing.xxl },
  field: { marginTop: Theme.spacing.mx },
  label: { fontSize: Theme.type.label, color: Theme.palette.grey6F, marginBottom: Theme.spacing.xs },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: Theme.palette.steel,
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.ml,
    fontSize: Theme.type.subhead,
    color: Theme.palette.ink,
    backgroundColor: Theme.palette.white,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, paddingRight: 44 },
  eye: { position: 'absolute', right: 0, height: 46, paddingHorizontal: Theme.spacing.ml, justifyContent: 'center' },
  submit: { height: 52, borderRadius: 0 },
  submitText: { fontWeight: 'bold', letterSpacing: 1 },
});
