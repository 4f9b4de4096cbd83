import { Keyboard } from 'react-native';
import { Analytics } from '../core/analytics';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { afterNextPaint, signInBegun } from '../core/onDemand';
import type { ScreenView } from '../core/screen';
import { Account, type UserRecord } from '../net/account';
import { Api } from '../net/api';
import { Notifications } from '../net/notifications';
import { clock } from '../platform/clock';
import {
  applyPartnerData,
  checkUpdate,
  pushTokens,
  queryEnrolment,
  queryFaceSupport,
  type SignInRecord,
  signInOf,
  storeAndOpen,
  update,
} from './signInChecks';

export interface LoginScreenState {
  username: string;
  password: string;
  hasLocalAuth: boolean;
  FACIAL_RECOGNITION: boolean;
  /** The client has entered the e-mail field. */
  nameTouched?: boolean;
}

/** What the controller needs of its log-in screen. */
export type LoginScreen = ScreenView<LoginScreenState>;

type ErrorRecord = { code?: unknown; description?: unknown };

// Refusals that mean "wrong credentials": the app's own words instead of the server's.
const CREDENTIAL_REFUSALS = new Set([
  'Invalid username',
  'Username is invalid',
  'Username or password are invalid',
  'Username and password must not be empty',
]);

/** A version answer asked for as the log-in button went down serves a press that ends this soon after. */
export const PRESS_ANSWER_MS = 3000;

const hasToken = (record: UserRecord | null) => typeof record?.token === 'string' && record.token !== '';

/** The biometric shortcut: preference on, a capable phone, and a remembered sign-in. */
export const shortcutAllowed = (record: UserRecord | null): boolean =>
  Globals.face_finger === 'on' && Globals.compatibleAuth === true && hasToken(record);

/** Drives the log-in screen: update check, capability check, and the password log-in. */
export class Login {
  private started = false;
  /** Set while a sign-in that carried the password is under way: stops watching for its end. */
  private stopWatching: (() => void) | null = null;
  /** The version check of the press under way, sent as the finger went down. */
  private versionAhead: { answer: Promise<unknown>; at: number } | null = null;

  /** A copy of the screen that takes over from another is given the same controller. */
  constructor(public screenListener: LoginScreen) {}

  /** Once per controller, however many copies of the screen it serves; the screen calls it once drawn. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.checkUpdate();
    Notifications.registerForPushNotificationsAsync().catch((error: unknown) =>
      Logger.error('registerForPushNotificationsAsync ER', error),
    );
    this.checkDeviceForHardware()
      .then(async () => {
        const record = await this.storedRecord();
        if (record === undefined) return;
        const patch: Partial<LoginScreenState> = { hasLocalAuth: shortcutAllowed(record) };
        // What the client already typed, or is about to type, wins over the remembered name.
        const { username, nameTouched } = this.screenListener.state;
        if (!username && !nameTouched) patch.username = record?.username ?? '';
        this.screenListener.setState(patch);
      })
      .catch((error: unknown) => Logger.error('Login: checkDeviceForHardware ER', error));
  }

  didUpdate(): void {
    this.storedRecord().then((record) => {
      if (record === undefined) return;
      const allowed = shortcutAllowed(record);
      if (allowed !== this.screenListener.state.hasLocalAuth) this.screenListener.setState({ hasLocalAuth: allowed });
    });
  }

  /** True when the server demands a newer app (by this answer, when one was asked for); its alert is then on screen. */
  checkUpdate(asked?: Promise<unknown>): Promise<boolean> {
    return checkUpdate((...args) => this.screenListener.showAlert(...args), asked);
  }

  update(): void {
    update();
  }

  /**
   * The finger is on "Log In": the press's version check goes out now, so that its round trip
   * passes while the finger is down. Nothing else is sent before the press ends, and nothing at
   * all for a press that will fail for an empty field.
   */
  pressBegun(): void {
    const { username, password } = this.screenListener.state;
    if (!username || !password) return;
    const answer = Api.appVersion();
    // Judged, and its failure logged, by the log-in that takes it.
    answer.catch(() => {});
    this.versionAhead = { answer, at: clock.now() };
  }

  /** The answer asked for at this press's start; a log-in started otherwise, or long after, asks anew. */
  private takeVersionAhead(): Promise<unknown> | undefined {
    const ahead = this.versionAhead;
    this.versionAhead = null;
    return ahead && clock.now() - ahead.at <= PRESS_ANSWER_MS ? ahead.answer : undefined;
  }

  async checkDeviceForHardware(): Promise<boolean> {
    queryFaceSupport(() => this.screenListener.setState({ FACIAL_RECOGNITION: true }));
    await queryEnrolment();
    return true;
  }

  login(): void {
    signInBegun();
    Logger.print('Push token', Notifications.tokens);
    const versionAnswer = this.takeVersionAhead();
    const { username, password } = this.screenListener.state;
    if (!username || !password) {
      this.failedLogin();
      return;
    }
    Keyboard.dismiss();
    Loader.startLoader();
    this.doLogin(
      (answer) => this.onLoginSuccess(answer, username),
      (error) => {
        Loader.stopLoader();
        this.forgetPassword();
        this.reportFailure(error);
      },
      versionAnswer,
    );
  }

  /**
   * The password is not kept once the sign-in it went out with has ended. Emptying the field
   * redraws the whole screen, so it waits for that end: redrawn while the sign-in's calls are
   * under way, the screen would hold back their answers and Main's first frame.
   */
  private forgetPassword(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.screenListener.setState({ password: '' });
  }

  async doLogin(
    onSuccess: (answer: SignInRecord) => void,
    onFailure: (error: ErrorRecord) => void,
    versionAnswer?: Promise<unknown>,
  ): Promise<void> {
    if (await this.checkUpdate(versionAnswer)) {
      Loader.stopLoader();
      return;
    }
    const { username, password } = this.screenListener.state;
    const request = Api.login(username, password, pushTokens());
    // A call the connection gives up on (offline, refused, an HTTP failure) never answers: the
    // veil's reset ends the sign-in then.
    this.stopWatching?.();
    this.stopWatching = Loader.onReset(() => this.forgetPassword());
    request.then(onSuccess, onFailure);
  }

  async onLoginSuccess(answer: unknown, username: string): Promise<void> {
    const record = signInOf(answer) as (UserRecord & SignInRecord) | undefined;
    if (!record) {
      // Nothing to sign in with: the client is told as for any other failed log-in.
      Logger.error('Login answer unreadable');
      Loader.stopLoader();
      Api.setToken(null);
      this.forgetPassword();
      this.reportFailure({});
      return;
    }
    Analytics.logLogin('password');
    Api.onLogout();
    record.username = username;
    record.timestamp = new Date(clock.now()).toISOString();
    record.hasLocalAuth = Globals.compatibleAuth === true;
    applyPartnerData(record);
    const accounts = Api.getInvestmentAccounts();
    // What Home draws first needs no account: it is asked for beside the account list.
    Api.sendCommonsAhead(record.customer_id);
    try {
      record.accounts = (await accounts) as UserRecord['accounts'];
    } catch (error) {
      Logger.error('getInvestmentAccounts ER', error);
      Loader.stopLoader();
      this.forgetPassword();
      return;
    }
    record.accountSelected = 0;
    record.pushToken = Notifications.tokens;
    const opening = await storeAndOpen(record, 'Login: Set Model');
    if (!opening) {
      this.forgetPassword();
      return;
    }
    // By then the screen has given way to Main, unless the opening was overtaken.
    const forget = () => afterNextPaint(() => this.forgetPassword());
    opening.opened.then(forget, forget);
  }

  private failedLogin(): void {
    const t = Localizer.t;
    this.screenListener.showAlert(t('faillogintitle'), t('faillogintext'), [{ text: t('ok') }]);
  }

  private reportFailure(error: ErrorRecord): void {
    const description = typeof error?.description === 'string' ? error.description : '';
    if (CREDENTIAL_REFUSALS.has(description)) {
      this.failedLogin();
      return;
    }
    this.screenListener.showAlert('', description || Localizer.t('conntext'), [{ text: Localizer.t('ok') }]);
  }

  /** The stored record, null when none; undefined when reading failed. */
  private async storedRecord(): Promise<UserRecord | null | undefined> {
    try {
      return await Account.getInstance().getModel();
    } catch (error) {
      Logger.error('Login: Account getModel', error);
      return undefined;
    }
  }
}
