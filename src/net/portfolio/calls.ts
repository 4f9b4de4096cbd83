/*
 * Builds the portfolio requests from an account id and passes three of the answers through readers
 * before the caller sees them. The other calls add no such check here, so their record types are
 * only a promise about the shape.
 */
import { call, post, seg } from '../shared/calls';
import type { Id } from '../shared/records';
import { readAllocations, readPerformance, readPerformanceCharts } from './read';
import type {
  AccountActivityRecord,
  AccountPerformanceRecord,
  AccountValueHistoryRecord,
  AccountValueRecord,
  AssetAllocationsRecord,
  CustomerProfileRecord,
  PerformanceChartsRecord,
  PortfolioProfileRecord,
} from './records';

/** Account value, history, allocation, performance, activity and the model portfolios. */
export const PortfolioCalls = {
  getAccountValue: (accountId: Id) => call<AccountValueRecord>(`/customersAccounts/accountValue/${seg(accountId)}`),

  // The reader runs inside `then`, so an answer it cannot read rejects the promise like a failed
  // request.
  getAccountPerformance: (accountId: Id) =>
    call<AccountPerformanceRecord>(`/frontend/performance/${seg(accountId)}`).then(readPerformance),

  getAccountActivity: (accountId: Id) => call<AccountActivityRecord[]>(`/frontend/activity/${seg(accountId)}`),

  // Rejects when the list of holdings is missing.
  getAccountSummary: (accountId: Id) =>
    call<AssetAllocationsRecord>(`/frontend/allSummary/${seg(accountId)}/asset_allocations`).then(readAllocations),

  getAccountAllSummary: (accountId: Id) =>
    call<AccountValueHistoryRecord>(`/frontend/allSummary/${seg(accountId)}/account_values`),

  // Rejects when the list of years is missing.
  getPerformanceCharts: (accountId: Id) =>
    call<PerformanceChartsRecord>(`/frontend/performanceCharts/${seg(accountId)}`).then(readPerformanceCharts),

  getCurrentProfile: (accountId: Id) => call<CustomerProfileRecord>(`/customers/customerProfile/${seg(accountId)}/Y`),

  getProfiles: (accountId: Id) => call<PortfolioProfileRecord[]>(`/profiles/getProfiles/${seg(accountId)}/Y`),

  updateProfile: (customer_account_id: Id, profile_id: Id) =>
    post<unknown>('/customers/setCustomerProfile', { customer_account_id, profile_id }),

  // The account id goes into both the path and the body, while `updateProfile` sends it in the
  // body alone.
  cancelProfile: (customer_account_id: Id) =>
    post<unknown>(`/customers/cancelCustomerProfile/${seg(customer_account_id)}`, { customer_account_id }),
};
