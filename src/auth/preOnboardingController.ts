/*
 * Takes a registration form from the create button to a signed-in client. validateFields checks
 * the screen's state, confirm asks the user about the e-mail, _register sends the request, and
 * onRegisterSuccess stores the token, loads the accounts, saves the user record and passes it to
 * ChangeAccount. The form lives in the screen's state; the class itself holds isValidating, which
 * blocks a second registration from the moment the confirmation opens. A "no", a finished
 * registration, a rejected request, or a Loader reset while mounted sets that flag back.
 */
import { createElement } from 'react';
import { Text } from '../core/components';
import type { AlertOptions } from '../core/globals';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import type { ScreenView } from '../core/screen';
import { Account, type UserRecord } from '../net/account';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import { recordOf, textOf } from '../net/read';
import type { ErrorRecord, LoginAnswer } from '../net/records';
import { isEmail } from './emailRule';
import { isValidPassword } from './passwordRule';

/** 1 a person, 2 a company. */
export type CustomerAccountType = 1 | 2;

export interface PreOnboardingState {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  customerAccountTypeId: CustomerAccountType;
  companyName: string;
  showBack: boolean;
  showPassword?: boolean;
  userData?: UserRecord;
}

/** What the controller needs of its registration screen. */
export type PreOnboardingScreen = ScreenView<PreOnboardingState>;

/**
 * A function, so a caller gets its own object each time. Type 1 is the starting choice, with which
 * an empty companyName passes the checks.
 */
export const emptyForm = (): PreOnboardingState => ({
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  customerAccountTypeId: 1,
  companyName: '',
  showBack: true,
});

const NOT_CANCELABLE: AlertOptions = { cancelable: false };

/** Checks the registration form, confirms the e-mail, registers and signs the new client in. */
export class PreOnboarding {
  /** A registration is being confirmed or is under way. */
  isValidating = false;

  private stopListening: (() => void) | null = null;

  constructor(readonly screenListener: PreOnboardingScreen) {}

  didMount(): void {
    // A repeated mount drops the earlier listener first, so at most one stays registered.
    this.stopListening?.();
    // A registration the connection settled neither way must not keep the create button dead.
    this.stopListening = Loader.onReset(() => {
      this.isValidating = false;
    });
  }

  /**
   * Once this has run, a Loader reset no longer touches isValidating.
   */
  willUnmount(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * Reports one problem at a time, in the order company name, first name, last name, e-mail,
   * password. With type 2 and all fields empty, the alert is about the company name only; with
   * type 1 it is about the first name.
   */
  validateFields(): void {
    const { customerAccountTypeId, companyName, firstName, lastName, password } = this.screenListener.state;
    // Nothing is trimmed: the server gets the fields exactly as typed.
    const missing =
      customerAccountTypeId === 2 && companyName === ''
        ? 'preOnboardingErrorNoCompanyname'
        : firstName === ''
          ? 'preOnboardingErrorNoFirstname'
          : lastName === ''
            ? 'preOnboardingErrorNoLastname'
            : null;
    if (missing) {
      this.invalid(missing);
      return;
    }
    // validateEmail has already shown its own alert when it returns false.
    if (!this.validateEmail()) return;
    if (!isValidPassword(password)) {
      this.invalid('preOnboardingErrorPassword');
      return;
    }
    // The flag is taken only after the last check, so a failed check has nothing to release.
    if (this.isValidating) return;
    this.isValidating = true;
    this.confirm();
  }

  validateEmail(): boolean {
    if (isEmail(this.screenListener.state.email)) return true;
    this.invalid('preOnboardingErrorEmailFormat');
    return false;
  }

  _register(): void {
    const { firstName, lastName, email, password, customerAccountTypeId, companyName } = this.screenListener.state;
    Loader.startLoader();
    Api.registerCustomer(firstName, lastName, email, password, customerAccountTypeId, companyName).then(
      async (answer) => {
        // Awaited so that the create button stays blocked until the account selection has been
        // started, not just until the server has answered.
        await this.onRegisterSuccess(answer, email);
        this.isValidating = false;
      },
      (error: ErrorRecord) => {
        Loader.stopLoader();
        Logger.error('OB ERROR', error);
        this.isValidating = false;
        const t = Localizer.t;
        // The error code picks the text: code 12 looks up preOnboardingError12. The server's
        // description is passed along only when it is a string.
        const description = typeof error?.description === 'string' ? error.description : undefined;
        this.screenListener.showAlert(
          t('preOnboardingErrorTitle'),
          t(`preOnboardingError${error?.code}`, { description }),
          [{ text: t('ok') }],
          NOT_CANCELABLE,
        );
      },
    );
  }

  /**
   * _register passes the e-mail it sent, so editing the field during the request cannot change the
   * stored username. The default reads the field as it is now.
   */
  async onRegisterSuccess(answer: unknown, email: string = this.screenListener.state.email): Promise<void> {
    const registered = recordOf<LoginAnswer>(answer) ?? {};
    // The connection keeps only log-in tokens by itself.
    Api.setToken(textOf(registered.token));
    // The spread comes first, so the four fields set here win over fields of the same name in the
    // answer.
    const record: UserRecord = {
      ...registered,
      username: email,
      timestamp: new Date().toISOString(),
      hasLocalAuth: Globals.compatibleAuth === true,
    };
    try {
      record.accounts = await Api.getInvestmentAccounts();
    } catch (error) {
      // The client exists on the server now; an unreadable list is no reason to keep them out.
      Logger.error('getInvestmentAccounts ER', error);
      record.accounts = [];
    }
    record.accountSelected = 0;
    // The catch is attached at once, so a failed save is logged and the client still gets in. The
    // loader goes down without waiting for the save, but the state change and account selection do
    // wait.
    const written = Account.getInstance()
      .setModel(record)
      .catch((error: unknown) => Logger.error('PreOnboarding: Set Model', error));
    Loader.stopLoader();
    await written;
    this.screenListener.setState({ userData: record });
    ChangeAccount.getInstance().onAccountSelected(0, record, undefined, true);
  }

  /**
   * The caller must already have set isValidating. The alert cannot be cancelled, so it ends
   * through a button: "no" releases the flag, "yes" keeps it held for _register.
   */
  private confirm(): void {
    const t = Localizer.t;
    const { email } = this.screenListener.state;
    const bold = createElement(Text, { style: { fontWeight: 'bold' } }, email);
    this.screenListener.showAlert(
      t('createAccount'),
      t('createAccountAlert', { email: bold }),
      [
        {
          text: t('no'),
          onPress: () => {
            this.isValidating = false;
          },
        },
        { text: t('yes'), onPress: () => this._register() },
      ],
      NOT_CANCELABLE,
    );
  }

  /**
   * Leaves isValidating alone, because validateFields sets it after these checks.
   */
  private invalid(messageKey: TextKey): void {
    const t = Localizer.t;
    this.screenListener.showAlert(t('preOnboardingError'), t(messageKey), [{ text: t('ok') }], NOT_CANCELABLE);
  }
}
