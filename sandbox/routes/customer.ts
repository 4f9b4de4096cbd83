import type { IbkrPasswordRecord, SsoLinkRecord } from '../../src/net/records.ts';
import type { RouteModule } from '../context.ts';
import { simplePdf } from '../pdf.ts';
import { homeDataRecord } from '../views.ts';
import { newId } from '../world.ts';
import { ApiError, type CallContext, ownAccount, serve } from './kit.ts';
import { issueBiometricToken, STATUS_ONBOARDING } from './onboarding.ts';

// One page fills in every opening of one request.
const onboardingUri = (accountIds: number[]) => `/onboarding?account=${accountIds.join(',')}`;

function ownOnboarding(call: CallContext, accountId: unknown) {
  const at = call.client.onboardings.findIndex((o) => String(o.account_id) === String(accountId));
  if (at < 0) throw new ApiError(404, 'Onboarding not found');
  return at;
}

/** The client's home data, new accounts and onboarding, and the per-account extras. */
export const customer: RouteModule = {
  rest(api, ctx) {
    serve(api, ctx, 'getDataHome', 'GET', '/customers/home', ({ client }) => homeDataRecord(client));

    serve(api, ctx, 'newCustomerAccount', 'POST', '/customersAccounts/newAccount', (call) => {
      const products = Array.isArray(call.body.products) ? call.body.products.map(Number) : [];
      if (!products.length) throw new ApiError(103, 'Some field is empty');
      // A separate account is opened for each product.
      const ids = products.map((product) => {
        const account_id = newId(call.world);
        call.client.onboardings.push({ account_id, products: [product], account_status: STATUS_ONBOARDING });
        return account_id;
      });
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
      account.alias = call.body.virtual_name.trim();
      return { virtual_name: account.alias };
    });

    serve(api, ctx, 'getIBKR', 'GET', '/customers/ibkr/:accountId', (call) => ({
      username: `orvo${ownAccount(call, call.params.accountId).seed.ib_client_account_id.toLowerCase()}`,
    }));

    serve(api, ctx, 'getIBKRPass', 'GET', '/customers/ibkr/:accountId/Y', (call) => {
      const account = ownAccount(call, call.params.accountId);
      return {
        username: `orvo${account.seed.ib_client_account_id.toLowerCase()}`,
        password: `Tmp-${account.seed.account_id}-x7`,
      } satisfies IbkrPasswordRecord;
    });

    serve(api, ctx, 'ibkrSSO', 'GET', '/customersAccounts/sso/:accountId/:kind', (call) => {
      const account = ownAccount(call, call.params.accountId);
      const kind = call.params.kind;
      return {
        url: `${call.origin}/pages/broker?kind=${encodeURIComponent(kind)}&account=${account.seed.ib_client_account_id}`,
        need_password: kind === 'withdrawals' || call.client.seed.brokerAccess === 'ssoWithPassword',
      } satisfies SsoLinkRecord;
    });

    serve(api, ctx, 'getBiometricToken', 'GET', '/customers/getBiometricToken/:accountId', (call) => {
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
      if (account.seed.type !== 4) throw new ApiError(404, 'Policy not found');
      const pdf = simplePdf([
        `Policy ${call.params.policyId}`,
        `Account ${account.seed.account_id}`,
        'Term life insurance',
      ]);
      return { document: pdf.toString('base64') };
    });
  },
};
