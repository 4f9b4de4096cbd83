/*
 * Asks the server to send a reset e-mail for the typed address, or opens a mail to support about
 * it. Both actions read the address from the screen at the moment they are called and stop with
 * the same alert when it is not valid. Results go back through the screen's showAlert, and the
 * loader is raised just around the server call.
 */
import { Keyboard } from 'react-native';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Theme } from '../core/theme';
import { Api } from '../net/api';
import { mail } from '../platform/mail';
import { isEmail } from './emailRule';
import type { ShowAlert } from './signInChecks';

/** What the controller needs of its screen. */
export interface ForgotPasswordScreen {
  readonly state: Readonly<{ email: string }>;
  showAlert: ShowAlert;
  goBack(): void;
}

/** Server words become a text key: "Username not found" reads `usernamenotfound`. */
export const errorKey = (description: string): string => description.replace(/\s/g, '').toLowerCase();

/** Password recovery: asks the server for the reset e-mail, or writes to support. */
export class ForgotPassword {
  /**
   * Fallback recipients, used when the support data carries no e-mail.
   */
  readonly to: string[];
  readonly subject: string;

  /**
   * The subject is translated once, here, so it keeps the locale in force when the controller was
   * built.
   */
  constructor(readonly screenListener: ForgotPasswordScreen) {
    this.to = Theme.BUSINESS_MAIL_SUPPORT;
    this.subject = `${Theme.BUSINESS_MAIL_SUBJECT} | ${Localizer.t('forgotPasswordSubject')}`;
  }

  private invalidAddress(): void {
    this.screenListener.showAlert('', Localizer.t('emailInvalid'), [{ text: Localizer.t('ok') }]);
  }

  async recoverPassword(): Promise<void> {
    Keyboard.dismiss();
    const { email } = this.screenListener.state;
    if (!isEmail(email)) {
      this.invalidAddress();
      return;
    }
    const t = Localizer.t;
    Loader.startLoader();
    let answer: { resetRequestSuccess?: unknown } | null;
    try {
      answer = (await Api.recoverPassword(email)) as typeof answer;
    } catch (error) {
      Logger.error('Forgot ER', error);
      const description = (error as { description?: unknown } | null)?.description;
      // The return below skips the stop that follows the try block, so this path needs its own.
      Loader.stopLoader();
      // "Username not found" is looked up as usernamenotfound; an empty or non-text description
      // gets the general failure text.
      const message =
        typeof description === 'string' && description
          ? Localizer.tComposed(errorKey(description))
          : t('recoverPasswordFail');
      this.screenListener.showAlert('', message, [{ text: t('ok') }]);
      return;
    }
    Loader.stopLoader();
    // Just the boolean true counts as success: null, a missing field or the text "true" gives the
    // failure text.
    const message = answer?.resetRequestSuccess === true ? t('recoverPasswordSuccess') : t('recoverPasswordFail');
    // Success and failure both lead back on "ok", unlike the catch above, whose button leaves the
    // client on the screen.
    this.screenListener.showAlert('', message, [{ text: t('ok'), onPress: () => this.screenListener.goBack() }]);
  }

  async _sendEmail(): Promise<void> {
    const { email } = this.screenListener.state;
    if (!isEmail(email)) {
      this.invalidAddress();
      return;
    }
    const support = Api.getStaticSupport() as { email?: unknown } | null;
    const recipients = typeof support?.email === 'string' && support.email ? [support.email] : this.to;
    try {
      // Thrown so that a missing composer ends in the same catch as one that fails to open.
      if (!(await mail.isAvailable())) throw new Error('No mail composer');
      await mail.compose({ recipients, subject: `${this.subject} - ${email}` });
      Logger.print('Open Email Client');
    } catch (error) {
      Logger.error('ER Open Email Client', error);
      const t = Localizer.t;
      this.screenListener.showAlert('', t('supportView.mailcomposerError'), [{ text: t('ok') }]);
    }
  }
}
