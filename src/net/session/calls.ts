/*
 * Builds the sign-in and account requests and hands them to post or call, which send them over the
 * shared connection and return its promise. Asking for the version, registering, signing in and
 * recovering a password pass needToken as false, so they can run before there is a session;
 * loginRefresh keeps post's default of true.
 */
import { Config } from '../../core/config';
import { Globals } from '../../core/globals';
import { Localizer } from '../../core/localizer';
import { conn } from '../conn';
import { base64Utf8 } from '../sessionKey';
import { broker, call, post, seg } from '../shared/calls';
import type {
  AppVersionRecord,
  InvestmentAccountRecord,
  LoginAnswer,
  PushTokenEntry,
  ResetRequestRecord,
} from './records';

/** Sign-in, registration, password recovery and the client's account list. */
export const SessionCalls = {
  appVersion: () => post<AppVersionRecord>('/app/version', { operator_id: Globals.operatorID }, false),

  registerCustomer: (
    first_name: string,
    last_name: string,
    primary_email: string,
    password: string,
    customer_account_type_id: number,
    company: string,
  ) =>
    post<LoginAnswer>(
      '/register',
      {
        customer_operator_id: Globals.operatorID,
        broker: Config.extra.brokerId,
        customer_account_type_id,
        company,
        first_name,
        last_name,
        primary_email,
        language_code: Localizer.locale,
        password: base64Utf8(password),
      },
      false,
    ),

  // Encoding goes through UTF-8, so a password such as ação€ is accepted. The push tokens travel
  // as one JSON text here, whereas loginRefresh puts the list itself in the body.
  login: (username: string, password: string, pushTokens: PushTokenEntry[]) =>
    post<LoginAnswer>(
      '/user/login',
      {
        username: base64Utf8(username),
        password: base64Utf8(password),
        operator_id: Globals.operatorID,
        broker: broker(),
        token: JSON.stringify(pushTokens),
      },
      false,
    ),

  loginRefresh: (pushTokens: PushTokenEntry[]) => post<LoginAnswer>('/user/login-refresh', { token: pushTokens }),

  setToken: (token?: string | null): void => conn.setToken(token),

  // seg keeps the address one path segment: a slash in it becomes %2F.
  recoverPassword: (email: string) =>
    call<ResetRequestRecord>(`/customers/resetPasswordRequest/${seg(email)}/app/${seg(Globals.operatorID)}`, {
      needToken: false,
    }),

  getInvestmentAccounts: () => call<InvestmentAccountRecord[]>('/customers/investment-accounts'),
};
