/*
 * Runs the biometric sign-in of one screen: it asks the phone what it supports, prompts the owner,
 * and trades the stored sign-in for a renewed one. Mounting schedules the first scan, and a
 * confirmed scan leads to the token refresh. The refreshed answer then gains the stored customer
 * fields, the partner data and the investment accounts before it is stored and opened. The
 * screen's scanning flag keeps a second prompt from starting. A missing record or failed refresh
 * ends in a log-out, while a failed account list only stops the loader.
 */
import { Analytics } from '../core/analytics';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { signInBegun } from '../core/onDemand';
import { RootNavigation } from '../core/rootNavigation';
import type { ScreenView } from '../core/screen';
import { Account, type UserRecord } from '../net/account';
import { Api } from '../net/api';
import { Notifications } from '../net/notifications';
import { clock } from '../platform/clock';
import { ownerAuth } from '../platform/ownerAuth';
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

export const FIRST_SCAN_DELAY_MS = 500;

export interface AuthenticationState {
  compatibleAuth: boolean;
  fingerprints: boolean;
  scanning: boolean;
  FACIAL_RECOGNITION?: boolean;
}

/** What the controller needs of its screen. */
export type AuthenticationScreen = ScreenView<AuthenticationState>;

/** The prompt's message: the face or the fingerprint wording, by what the phone offers. */
export const promptText = (): string => Localizer.t(Globals.face_recognition ? 'facerecognition' : 'fingerprint');

/** Biometric sign-in: the owner confirms on the phone, then the stored sign-in is renewed. */
export class Authentication {
  private firstScan: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by willUnmount and never cleared, so an instance serves a single mounting.
   */
  private gone = false;

  constructor(readonly screenListener: AuthenticationScreen) {
    // The answer arrives in a promise callback, so no state is written before the constructor
    // returns.
    this.checkForFingerprints();
  }

  checkForFingerprints(): void {
    queryEnrolment()
      .then(({ hardware, enrolled }) => {
        if (!this.gone) this.screenListener.setState({ compatibleAuth: hardware, fingerprints: enrolled });
      })
      .catch((error: unknown) => Logger.error('Auth: checkForFingerprints ER', error));
  }

  didMount(): void {
    queryFaceSupport(() => {
      if (!this.gone) this.screenListener.setState({ FACIAL_RECOGNITION: true });
    });
    // The callback drops its own handle, so willUnmount only cancels a timer that is still
    // pending.
    this.firstScan = setTimeout(() => {
      this.firstScan = null;
      this.scanFingerprint();
    }, FIRST_SCAN_DELAY_MS);
  }

  /** The screen is going away: no late scan, no writes into it. */
  willUnmount(): void {
    this.gone = true;
    if (this.firstScan) clearTimeout(this.firstScan);
    this.firstScan = null;
  }

  needUpdate(): Promise<boolean> {
    return checkUpdate((...args) => this.screenListener.showAlert(...args));
  }

  update(): void {
    update();
  }

  async scanFingerprint(): Promise<void> {
    if (this.screenListener.state.scanning || this.gone) return;
    signInBegun();
    // Not awaited: the sign-in goes on while push registration runs, and its failure is only
    // logged.
    Notifications.registerForPushNotificationsAsync().catch((error: unknown) =>
      Logger.error('registerForPushNotificationsAsync ER', error),
    );
    // A true answer ends the attempt before any prompt opens.
    if (await this.needUpdate()) {
      Logger.print('needUpdate OK');
      return;
    }
    // Checked again because the screen may have gone, or another scan may have started, during the
    // await above.
    if (this.gone || this.screenListener.state.scanning) return;
    Logger.print('Scan Result ...');
    // Resolves from the setState callback, so the flag is in the state before the prompt opens.
    await new Promise<void>((taken) => this.screenListener.setState({ scanning: true }, taken));
    let success = false;
    // A refusal comes back as a result and a fault as a throw; both leave success false, and the
    // flag is still lowered below.
    try {
      const result = await ownerAuth.authenticateAsync({ promptMessage: promptText() });
      success = result.success;
      if (!success) Logger.print('Scan Result', result.error);
    } catch (error) {
      Logger.error('Scan ER', error);
    }
    if (!this.gone) this.screenListener.setState({ scanning: false });
    if (success) await this.onFingerSuccess();
  }

  /** Cancel: closes an open prompt and goes to the password log-in. */
  cancel(): void {
    this.screenListener.setState({ scanning: false });
    ownerAuth.cancelAuthenticate().catch((error: unknown) => Logger.error('cancelAuthenticate ER', error));
    RootNavigation.resetTo('Login');
  }

  async onFingerSuccess(): Promise<void> {
    Loader.startLoader();
    Analytics.logLogin('refresh');
    let stored: UserRecord | null;
    try {
      stored = await Account.getInstance().getModel();
      if (!stored) throw new Error('No stored user record');
    } catch (error) {
      Logger.error('Auth ER 3', error);
      // Signing out lowers the veil.
      await RootNavigation.doLogout(true);
      return;
    }
    // The refresh request goes out under the stored token; the renewed one replaces it further
    // down.
    Api.setToken(stored.token ?? null);
    let answer: SignInRecord;
    try {
      const read = signInOf(await Api.loginRefresh(pushTokens()));
      if (!read) throw new Error('The sign-in answer has no token');
      answer = read;
    } catch (error) {
      Logger.error('Auth ER 4', error);
      const t = Localizer.t;
      this.screenListener.showAlert(t('conntitle'), t('conntext'), [{ text: t('ok') }]);
      // Signing out lowers the veil.
      await RootNavigation.doLogout(true);
      return;
    }
    // These three fields come from the stored record and overwrite whatever the answer held.
    answer.customer_id = stored.customer_id;
    answer.username = stored.username;
    answer.accountSelected = stored.accountSelected;
    Api.setToken(answer.token ?? null);
    await this.onAuthSuccess(answer);
  }

  async onAuthSuccess(answer: SignInRecord): Promise<void> {
    const { compatibleAuth, fingerprints } = this.screenListener.state;
    answer.timestamp = new Date(clock.now()).toISOString();
    answer.hasLocalAuth = compatibleAuth && fingerprints && Globals.compatibleAuth === true;
    applyPartnerData(answer);
    let accounts: unknown[];
    // Started here but awaited later, so both requests are under way together.
    const asked = Api.getInvestmentAccounts();
    // What Home draws first needs no account: it is asked for beside the account list.
    Api.sendCommonsAhead(answer.customer_id);
    try {
      const list = await asked;
      accounts = Array.isArray(list) ? list : [];
    } catch (error) {
      Logger.error('getInvestmentAccounts ER', error);
      Loader.stopLoader();
      return;
    }
    answer.pushToken = Notifications.tokens;
    answer.accounts = accounts;
    const kept = Number(answer.accountSelected);
    // Keeps the old selection only if it still points into the new list. With three accounts a
    // kept 2 stays 2; with two accounts 2 < 2 fails and it becomes 0, as does a missing value,
    // which turns into NaN.
    answer.accountSelected = Number.isInteger(kept) && kept > 0 && kept < accounts.length ? kept : 0;
    await storeAndOpen(answer as UserRecord & SignInRecord, 'Auth: Set Model');
  }
}
