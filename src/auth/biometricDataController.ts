import { Config, Environments } from '../core/config';
import { type AlertOptions, Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import type { ScreenView } from '../core/screen';
import { Api } from '../net/api';
import type { HomeAccountRecord } from '../net/records';
import { urlOpener } from '../platform/urlOpener';

export type Holder = 'first' | 'second' | 'finish';

/** The pending account whose holders are checked; empty until the first refresh. */
export type BiometricRecord = Partial<HomeAccountRecord>;

export interface BiometricDataState {
  userData: BiometricRecord;
  holder: Holder;
}

export interface BiometricDataProps {
  userData?: BiometricRecord;
  route?: { params?: { userData?: BiometricRecord } };
}

/** What the controller needs of its view. */
export type BiometricDataScreen = ScreenView<BiometricDataState, BiometricDataProps>;

export const BIOMETRIC_LINK = 'BiometricData';

export const isJoint = (record: BiometricRecord | null | undefined): boolean => Boolean(record?.joint_last_name);

/** Whose check is pending by the account's status; only the numbers 12 and 13 leave one pending. */
export function holderOfStatus(status: unknown): Holder {
  if (status === 13) return 'second';
  if (status === 12) return 'first';
  return 'finish';
}

export interface ReturnLinkResult {
  /** Absent when the link carries no result at all. */
  result?: string;
  message: string;
}

const parameterValue = (parameter: string | undefined): string | undefined => parameter?.split('=')[1];

/** The message becomes an alert title: a link must not be able to fill the screen with text. */
export const RETURN_MESSAGE_MAX = 200;

function decodeMessage(text: string): string {
  let decoded = text;
  try {
    decoded = decodeURI(text);
  } catch {
    // A broken escape is shown as it came rather than failing the screen.
  }
  return decoded.slice(0, RETURN_MESSAGE_MAX);
}

/** The verification flow's answer: its parameters are read by position, their names ignored. */
export function readReturnLink(query: string | undefined): ReturnLinkResult {
  const parameters = (query ?? '').split('&');
  return { result: parameterValue(parameters[1]), message: decodeMessage(parameterValue(parameters[2]) ?? '') };
}

/** The account a return link speaks of: its first value. */
export const returnLinkAccount = (query: string | undefined): string | undefined =>
  parameterValue((query ?? '').split('&')[0]);

/** The outside verification page for one holder, with the way back into the app. */
export function verificationAddress(accountId: unknown, holder: Holder, token: string): string {
  const base = Environments[Config.extra.releaseChannel].incodeUrl;
  const query: [string, unknown][] = [
    ['lang', Localizer.locale],
    ['account_id', accountId],
    ['holder', holder],
    ['token', token],
    ['deeplink', `${Config.scheme}://${BIOMETRIC_LINK}`],
    ['op', Globals.operatorID],
  ];
  return `${base}?${query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`;
}

const isEmpty = (record: BiometricRecord | null | undefined): boolean => !record || Object.keys(record).length === 0;

const NOT_CANCELABLE: AlertOptions = { cancelable: false };

/** Walks the holders of a pending account through the outside identity check, one at a time. */
export class BiometricData {
  constructor(readonly screenListener: BiometricDataScreen) {}

  didMount(): void {
    this.refresh(true);
  }

  didUpdate(): void {
    this.refresh(false);
  }

  refresh(force = false): void {
    const view = this.screenListener;
    const record = view.props.route?.params?.userData ?? view.props.userData;
    let next: Holder | null = null;
    const link = Globals.deeplink;
    if (link && link[0] === BIOMETRIC_LINK) {
      Globals.deeplink = null;
      const { result, message } = readReturnLink(link[1]);
      // Before the first refresh the view knows no record yet: judge by the account itself.
      const fresh = isEmpty(view.state.userData);
      const current = fresh ? record : view.state.userData;
      // A link about another account's check must not move or alarm the one on screen.
      const ours = current?.account_id !== undefined && returnLinkAccount(link[1]) === String(current.account_id);
      if (!ours) {
        Logger.print('BiometricData link of another account');
      } else if (result === 'FAIL') {
        const t = Localizer.t;
        view.showAlert(message, '', [{ text: t('ok') }], NOT_CANCELABLE);
      } else if (result !== undefined) {
        const holder = fresh ? holderOfStatus(record?.account_status) : view.state.holder;
        next = holder === 'first' && isJoint(current) ? 'second' : 'finish';
      }
    }
    if (force || next) {
      view.setState({ userData: record ?? {}, holder: next ?? holderOfStatus(record?.account_status) });
    }
  }

  openBrowser(): void {
    const { userData, holder } = this.screenListener.state;
    Api.getBiometricToken(userData.account_id as HomeAccountRecord['account_id']).then(
      (answer) => {
        const token = String(answer?.token ?? '');
        Logger.addSecret(token);
        urlOpener
          .openURL(verificationAddress(userData.account_id, holder, token))
          .catch((error: unknown) => Logger.error('BiometricData open ER', error));
      },
      (error: unknown) => {
        Logger.print('getBiometricToken ER', error);
        const t = Localizer.t;
        this.screenListener.showAlert(t('biometricDataTitle'), t('conntext'), [{ text: t('ok') }], NOT_CANCELABLE);
      },
    );
  }
}
