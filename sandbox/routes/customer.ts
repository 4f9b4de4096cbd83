/*
 * Serves the signed-in client's home data, account openings, broker access and insurance
 * documents. Handlers take the client from the call and change its state in place, so a new or
 * cancelled onboarding shows in later calls. Account ids arrive as path text and pass through
 * ownAccount or ownOnboarding before anything is read or changed. Failures are thrown as ApiError,
 * and what a handler returns is its answer.
 */
import type { IbkrPasswordRecord, SsoLinkRecord } from '../../src/net/records.ts';
import type { RouteModule } from '../context.ts';
import { writePdf } from '../pdf.ts';
import { homeDataRecord, policiesOf } from '../views/home.ts';
import { newId } from '../world.ts';
import { ApiError, type CallContext, ownAccount, serve } from './kit.ts';
import { issueBiometricToken, STATUS_ONBOARDING } from './onboarding.ts';

// One page fills in every opening of one request.
const onboardingUri = (accountIds: number[]) => `/onboarding?account=${accountIds.join(',')}`;

/** The home answer with its accounts copied up to `count` rows, each copy with its own ids. */
function withAccounts(home: ReturnType<typeof homeDataRecord>, count: number | undefined) {
  // Rows repeat in turn, portfolio accounts before trading ones: with two accounts and a count of
  // 5, the sources are 0, 1, 0, 1, 0 and the ids run from 9000000 to 9000004. A count below the
  // number of accounts shortens the list. Trade is emptied because its accounts are already among
  // the copies. No count, a zero count or no accounts leaves the answer as it was.
  const own = [...home.investments.portfolio, ...home.investments.trade];
  if (!count || !own.length) return home;
  const portfolio = Array.from({ length: count }, (_, i) => {
    const account = own[i % own.length];
    return { ...account, account_id: 9_000_000 + i, ib_client_account_id: `C${9_000_000 + i}` };
  });
  return { ...home, investments: { ...home.investments, portfolio, trade: [] } };
}

/**
 * Returns the position rather than the record, because cancelling needs it for splice. Both ids
 * are compared as text, since the path gives a string and the record holds a number. The throw
 * matters: an index of -1 passed to splice would remove the client's last onboarding.
 */
function ownOnboarding(call: CallContext, accountId: unknown) {
  const at = call.client.onboardings.findIndex((o) => String(o.account_id) === String(accountId));
  if (at < 0) throw new ApiError(404, 'Onboarding not found');
  return at;
}

/** The client's home data, new accounts and onboarding, and the per-account extras. */
export const customer: RouteModule = {
  rest(api, ctx) {
    serve(api, ctx, 'getDataHome', 'GET', '/customers/home', ({ client }) =>
      withAccounts(homeDataRecord(client), ctx.settings.homeAccounts),
    );

    serve(api, ctx, 'newCustomerAccount', 'POST', '/customersAccounts/newAccount', (call) => {
      // Anything but an array counts as no products and ends in the same error as an empty list.
      const products = Array.isArray(call.body.products) ? call.body.products.map(Number) : [];
      if (!products.length) throw new ApiError(103, 'Some field is empty');
      // A separate account is opened for each product.
      const ids = products.map((product) => {
        const account_id = newId(call.world);
        call.client.onboardings.push({ account_id, products: [product], account_status: STATUS_ONBOARDING });
        return account_id;
      });
      // Two products give two onboardings but a single address, with both ids joined by a comma.
      return { uri: onboardingUri(ids) };
    });

    serve(api, ctx, 'cancelOnboarding', 'POST', '/customersAccounts/cancelOnboarding/:accountId', (call) => {
      call.client.onboardings.splice(ownOnboarding(call, call.params.accountId), 1);
      return { cancelled: true };
    });

    serve(api, ctx, 'getOnboardingUrl', 'GET', '/customers/url-onboarding/:accountId', (call) => {
      const onboarding = call.client.onboardings[ownOnboarding(call, call.params.accountId)];
      return { uri: onboardingUri([onboarding.account_id]) };
    });

    serve(api, ctx, 'setAccountAlias', 'POST', '/customersAccounts/virtualName/:accountId', (call) => {
      const account = ownAccount(call, call.params.accountId);
      // An empty alias is a choice too: the account then goes by its holders' names.
      if (typeof call.body.virtual_name !== 'string') throw new ApiError(400, 'The alias must be a text');
      // The alias is trimmed before it is stored, so one made of spaces becomes the empty alias,
      // and the answer returns the stored form.
      account.alias = call.body.virtual_name.trim();
      return { virtual_name: account.alias };
    });

    serve(api, ctx, 'getIBKR', 'GET', '/customers/ibkr/:accountId', (call) => ({
      username: `orvo${ownAccount(call, call.params.accountId).seed.ib_client_account_id.toLowerCase()}`,
    }));

    serve(api, ctx, 'getIBKRPass', 'GET', '/customers/ibkr/:accountId/Y', (call) => {
      const account = ownAccount(call, call.params.accountId);
      // Both values are derived from the seed, so repeated calls agree; the username must be
      // formed as in getIBKR above.
      return {
        username: `orvo${account.seed.ib_client_account_id.toLowerCase()}`,
        password: `Tmp-${account.seed.account_id}-x7`,
      } satisfies IbkrPasswordRecord;
    });

    serve(api, ctx, 'ibkrSSO', 'GET', '/customersAccounts/sso/:accountId/:kind', (call) => {
      const account = ownAccount(call, call.params.accountId);
      const kind = call.params.kind;
      // The kind is free text from the path, hence the encoding. Withdrawals need a password
      // whatever the client's broker access; other kinds need one only under 'ssoWithPassword'.
      return {
        url: `${call.origin}/pages/broker?kind=${encodeURIComponent(kind)}&account=${account.seed.ib_client_account_id}`,
        need_password: kind === 'withdrawals' || call.client.seed.brokerAccess === 'ssoWithPassword',
      } satisfies SsoLinkRecord;
    });

    serve(api, ctx, 'getBiometricToken', 'GET', '/customers/getBiometricToken/:accountId', (call) => {
      // An account still being opened is recorded in onboardings by newCustomerAccount, so that
      // list is searched first and ownAccount is asked only about other ids.
      const known = call.client.onboardings.some((o) => String(o.account_id) === call.params.accountId);
      if (!known) ownAccount(call, call.params.accountId);
      return { token: issueBiometricToken(call.world, call.client, call.params.accountId) };
    });

    serve(api, ctx, 'getInsuranceAccount', 'GET', '/customersAccounts/insuranceAccount', ({ client }) => {
      const account = client.accounts.find((a) => a.seed.type === 4);
      if (!account) throw new ApiError(404, 'No insurance account');
      return `INS-${account.seed.account_id}`;
    });

    serve(api, ctx, 'viewPolicy', 'GET', '/customersAccounts/viewPolicy/:accountId/:policyId', (call) => {
      const account = ownAccount(call, call.params.accountId);
      // Both the account and the policy must match, so a policy held under another of the client's
      // accounts is not found through this one.
      const policy = policiesOf(call.client).find(
        (p) =>
          String(p.customer_account_id) === String(account.seed.account_id) &&
          String(p.customer_account_insurance_policy_id) === call.params.policyId,
      );
      // A policy still under review has no document yet.
      if (!policy?.policy_id) throw new ApiError(404, 'Policy not found');
      const holder = `${call.client.seed.first_name} ${call.client.seed.last_name}`;
      const pdf = writePdf({
        title: `Term life insurance policy ${policy.policy_id}`,
        paragraphs: [
          `Policy holder: ${holder}`,
          `Insured account: ${account.seed.account_id}`,
          'Coverage: USD 250,000 death benefit, level premium for a 20-year term.',
          'Beneficiaries: as designated by the policy holder on file with the insurer.',
          "This document is sample text served by the sandbox; it stands in for the insurer's policy.",
        ],
      });
      // The PDF travels inside the JSON answer, so its bytes are sent as base64 text.
      return { document: pdf.toString('base64') };
    });
  },
};
