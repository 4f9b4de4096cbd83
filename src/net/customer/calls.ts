/*
 * Turns client and operator actions into requests: reads go through `call` with a path alone,
 * changes through `post`, and deletion through `call` with its own method and body. Ids pass
 * through `seg` before they enter a path. Nothing is kept here between calls. The type argument
 * only tells the compiler what to expect, so no field of an answer is checked here.
 */
import { type Body, call, currentAccountId, given, post, seg, type Value } from '../shared/calls';
import type { Id } from '../shared/records';
import type {
  BiometricTokenRecord,
  HomeDataRecord,
  IbkrAccountRecord,
  IbkrPasswordRecord,
  InboxNotificationRecord,
  LegalRecord,
  NotificationSettingRecord,
  NotificationTypeRecord,
  OnboardingLinkRecord,
  OperatorSettings,
  SsoLinkRecord,
  SupportRecord,
} from './records';

/** The client's home data, account openings and settings, the broker login, notifications and the operator's data. */
export const CustomerCalls = {
  // The argument is accepted but dropped, so passing one changes nothing in the request.
  getDataHome: (_ignored?: unknown) => call<HomeDataRecord>('/customers/home'),

  newCustomerAccount: (products: number[] = [], customerAccountId?: Id | null) => {
    const body: Body = { products };
    // The id joins the body only when `given` accepts it; otherwise the key is absent, not null.
    // `products` is sent even when it is an empty list.
    if (given(customerAccountId)) body.customerAccountId = customerAccountId;
    return post<OnboardingLinkRecord>('/customersAccounts/newAccount', body);
  },

  // The id travels twice, in the path and in the body, and both copies come from the one argument.
  cancelOnboarding: (accountId: Id) =>
    post<unknown>(`/customersAccounts/cancelOnboarding/${seg(accountId)}`, { accountId }),

  getOnboardingUrl: (accountId: Id) => call<OnboardingLinkRecord>(`/customers/url-onboarding/${seg(accountId)}`),

  setAccountAlias: (accountId: Id, virtual_name: string) =>
    post<unknown>(`/customersAccounts/virtualName/${seg(accountId)}`, { virtual_name }),

  getIBKR: (accountId: Id) => call<IbkrAccountRecord>(`/customers/ibkr/${seg(accountId)}`),

  // Only the trailing `/Y` sets this request apart from `getIBKR`; its record type adds the
  // password.
  getIBKRPass: (accountId: Id) => call<IbkrPasswordRecord>(`/customers/ibkr/${seg(accountId)}/Y`),

  // The path takes the account before the kind, the reverse of the argument order. Any falsy id,
  // not just the default false, falls back to `currentAccountId()`, read when the call is made.
  ibkrSSO: (kind = 'sso', accountId: Id | false = false) =>
    call<SsoLinkRecord>(`/customersAccounts/sso/${seg(accountId || currentAccountId())}/${seg(kind)}`),

  getBiometricToken: (accountId: Id) => call<BiometricTokenRecord>(`/customers/getBiometricToken/${seg(accountId)}`),

  getInsuranceAccount: () => call<string>('/customersAccounts/insuranceAccount'),

  getNotificationConfig: (accountId: Id) => call<NotificationSettingRecord[]>(`/push-notification/${seg(accountId)}`),

  setNotificatoinConfig: (accountId: Id, push_notification_type_id: Id, active: Value) =>
    post<unknown>(`/push-notification/${seg(accountId)}`, { push_notification_type_id, active }),

  getNotificationType: () => call<NotificationTypeRecord[]>('/push-notification/select'),

  getCustomerAllNotification: (_ignored?: unknown) =>
    call<InboxNotificationRecord[]>('/push-notification/customer/all'),

  // Shares its path shape with `getNotificationConfig`, but here the segment is a notification id,
  // so the DELETE method must stay.
  deleteNotification: (push_notification_id: Id) =>
    call<unknown>(`/push-notification/${seg(push_notification_id)}`, {
      method: 'DELETE',
      body: { push_notification_id },
    }),

  // Marks by posting `active: 0`, with the id in the body alone; the entry is not deleted by this
  // request.
  readedNotification: (push_notification_id: Id) =>
    post<unknown>('/push-notification/change-status', { push_notification_id, active: 0 }),

  getLegals: () => call<LegalRecord[]>('/customer-operator/legal'),

  getSupportData: () => call<SupportRecord>('/customer-operator/support'),

  getProducts: () => call<OperatorSettings>('/customer-operator/settings'),
};
