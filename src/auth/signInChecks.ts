import { Config } from '../core/config';
import type { AlertButton, AlertOptions } from '../core/globals';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Account, type UserRecord } from '../net/account';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import { Notifications } from '../net/notifications';
import { recordOf } from '../net/read';
import type { PushTokenEntry } from '../net/records';
import { ownerAuth } from '../platform/ownerAuth';
import { storeListing } from '../platform/storeListing';

export type ShowAlert = (title: string, message: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** The app's version as the server counts it: the dots removed, read as a whole number. */
export function appNumber(version: string): number {
  return Number.parseInt(version.replace(/\./g, ''), 10);
}

export function updateDemanded(answer: unknown, version: string = Config.version): boolean {
  const { version: server, update } = (answer ?? {}) as { version?: unknown; update?: unknown };
  return update === true && Number(server) > appNumber(version);
}

/** Opens the app's store page, where the client installs the demanded update. */
export function update(): void {
  storeListing.open().catch((error: unknown) => Logger.error('update ER', error));
}

/**
 * Asks the server whether this version may still sign in (or judges the answer already asked
 * for); when it may not, shows the update alert and gives true. A check that cannot be made never
 * blocks a sign-in.
 */
export async function checkUpdate(showAlert: ShowAlert, asked?: Promise<unknown>): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await (asked ?? Api.appVersion());
  } catch (error) {
    Logger.error('appVersion ER', error);
    return false;
  }
  if (!updateDemanded(answer)) return false;
  const t = Localizer.t;
  showAlert(t('updatetitle'), t('updatetext'), [{ text: t('updatebutton'), onPress: update }]);
  return true;
}

/** Face recognition among the phone's kinds sets the flag for good; the query is not waited for. */
export function queryFaceSupport(onFace: () => void): void {
  ownerAuth
    .supportedAuthenticationTypesAsync()
    .then((kinds) => {
      if (!kinds.includes('face')) return;
      Globals.face_recognition = true;
      onFace();
    })
    .catch((error: unknown) => Logger.error('supportedAuthenticationTypesAsync ER', error));
}

/**
 * Hardware and enrolment flags, and `compatibleAuth`: a screen lock alone counts as capable,
 * biometrics only with hardware and something enrolled.
 */
export async function queryEnrolment(): Promise<{ hardware: boolean; enrolled: boolean }> {
  const hardware = await ownerAuth.hasHardwareAsync();
  const enrolled = await ownerAuth.isEnrolledAsync();
  try {
    const level = await ownerAuth.getEnrolledLevelAsync();
    Globals.compatibleAuth = level === 0 ? false : level === 1 ? true : hardware && enrolled;
  } catch (error) {
    Logger.error('getEnrolledLevelAsync ER', error);
  }
  return { hardware, enrolled };
}

/** The push tokens gathered so far, as the sign-in calls send them. */
export const pushTokens = (): PushTokenEntry[] => Notifications.tokens;

/** Sign-in answer as the app stores it: the server's members and ours. */
export type SignInRecord = Record<string, unknown> & {
  token?: string | null;
  customer_id?: unknown;
  username?: string;
  timestamp?: string;
  hasLocalAuth?: boolean;
  accountSelected?: number;
  accounts?: unknown[];
  pushToken?: unknown;
  partner_plus?: { customer_operator_id?: unknown; logo?: unknown; logo_menu?: unknown } | null;
};

/**
 * A sign-in answer that can be signed in with: a record whose token is a bearer token's text.
 * Anything else (a number, a page, nothing) is unreadable, as a failed log-in is.
 */
export function signInOf(answer: unknown): SignInRecord | undefined {
  const record = recordOf<SignInRecord>(answer);
  const token = record?.token;
  return typeof token === 'string' && /^[\w.~+/-]+=*$/.test(token) ? record : undefined;
}

/** A partner firm's client brings its operator id and logos; missing logos keep the present ones. */
export function applyPartnerData(answer: SignInRecord): void {
  const partner = answer.partner_plus;
  if (!partner || typeof partner !== 'object') return;
  if (partner.customer_operator_id != null) Globals.operatorID = Number(partner.customer_operator_id);
  if (typeof partner.logo === 'string' && partner.logo) Globals.logoUrl = { uri: partner.logo };
  if (typeof partner.logo_menu === 'string' && partner.logo_menu) Globals.logoMenuUrl = { uri: partner.logo_menu };
}

/**
 * The last step of a sign-in: the record is stored, then its chosen account opens. Resolves once
 * the record is stored, with the opening under way (`opened` settles once the account's screen
 * is reset to); a record that cannot be stored ends the sign-in here, logged under `label`, and
 * resolves to null.
 */
export async function storeAndOpen(
  record: UserRecord & SignInRecord,
  label: string,
): Promise<{ opened: Promise<void> } | null> {
  try {
    await Account.getInstance().setModel(record);
  } catch (error) {
    Logger.error(label, error);
    Loader.stopLoader();
    return null;
  }
  const opened = ChangeAccount.getInstance().onAccountSelected(record.accountSelected ?? 0, record, undefined, true);
  Loader.stopLoader();
  return { opened };
}
