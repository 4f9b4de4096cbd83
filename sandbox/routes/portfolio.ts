/*
 * Serves the portfolio side of an account: mostly reads, plus requesting and cancelling a change
 * of model portfolio. Each handler first resolves the account through ownAccount and then passes
 * it to a view builder or works on it directly. The two writing routes share requestProfileId,
 * where 0 means that no change is pending; the profile record reads from the same account. Nothing
 * here moves a requested portfolio into profileId.
 */
import { modelPortfolios, portfolioById } from '../catalog.ts';
import type { FaultName, RouteModule } from '../context.ts';
import { signedDocumentPath } from '../documentPaths.ts';
import { performanceCharts } from '../series.ts';
import { history } from '../views/accounts.ts';
import { activityRows } from '../views/activity.ts';
import { documentsRecord } from '../views/documents.ts';
import {
  accountValueRecord,
  allocationsRecord,
  performanceHistory,
  performanceRecord,
  portfolioRecord,
  profileRecord,
} from '../views/portfolio.ts';
import { ApiError, type CallContext, type Handler, ownAccount, serve } from './kit.ts';

/** Account value, history, allocation, performance, model portfolios and documents. */
export const portfolio: RouteModule = {
  rest(api, ctx) {
    // Shorthand for the GET routes; the type parameter ties each handler's type to the route name
    // it is registered under.
    const account = <N extends FaultName>(name: N, url: string, build: Handler<N>) =>
      serve(api, ctx, name, 'GET', url, build);

    account('getAccountValue', '/customersAccounts/accountValue/:accountId', (call) =>
      accountValueRecord(ownAccount(call, call.params.accountId)),
    );
    account('getAccountPerformance', '/frontend/performance/:accountId', (call) =>
      performanceRecord(ownAccount(call, call.params.accountId)),
    );
    account('getAccountActivity', '/frontend/activity/:accountId', (call) =>
      activityRows(call.client, ownAccount(call, call.params.accountId)),
    );
    account('getAccountSummary', '/frontend/allSummary/:accountId/asset_allocations', (call) =>
      allocationsRecord(ownAccount(call, call.params.accountId), call.origin),
    );
    account('getAccountAllSummary', '/frontend/allSummary/:accountId/account_values', (call) => ({
      account_values: history(ownAccount(call, call.params.accountId)),
    }));
    account('getPerformanceCharts', '/frontend/performanceCharts/:accountId', (call) =>
      performanceCharts(performanceHistory(ownAccount(call, call.params.accountId))),
    );
    account('getCurrentProfile', '/customers/customerProfile/:accountId/Y', (call) =>
      profileRecord(ownAccount(call, call.params.accountId)),
    );
    account('getProfiles', '/profiles/getProfiles/:accountId/Y', (call) => {
      // Only portfolios of the account's own type are offered, the same rule the change route
      // applies before accepting one.
      const type = ownAccount(call, call.params.accountId).seed.type;
      return modelPortfolios.filter((m) => m.type === type).map(portfolioRecord);
    });
    account('getStatements', '/customersAccounts/documents/:accountId', (call) =>
      documentsRecord(ownAccount(call, call.params.accountId)),
    );

    // The id must appear among this account's own documents before a path is signed for it. Taxes
    // are searched first, so an id found in both lists would count as a tax document.
    const downloadLink = (call: CallContext) => {
      const own = ownAccount(call, call.params.accountId);
      const { statements, taxes } = documentsRecord(own) as { statements: { id: string }[]; taxes: { id: string }[] };
      const id = call.params.documentId;
      const kind = taxes.some((d) => d.id === id) ? 'taxes' : statements.some((d) => d.id === id) ? 'statements' : null;
      if (!kind) throw new ApiError(404, 'Document not found');
      // The document name joins the account id and the document id with a hyphen, and the customer
      // id goes into the signing call as well.
      return `${call.origin}${signedDocumentPath(ctx, kind, `${own.seed.account_id}-${id}`, call.client.seed.customer_id)}`;
    };
    account('getDocument', '/customersAccounts/documents/downloadLink/:accountId/:documentId', downloadLink);
    // Takes the same link with one more path segment, which the handler ignores.
    account('getDocument', '/customersAccounts/documents/downloadLink/:accountId/:documentId/:extra', downloadLink);

    // The operator's codes: 232 no such profile for the account, 237 a change already pending, 100 a bad request.
    serve(api, ctx, 'updateProfile', 'POST', '/customers/setCustomerProfile', (call) => {
      const own = ownAccount(call, call.body.customer_account_id);
      const requested = portfolioById(Number(call.body.profile_id));
      // An existing portfolio of another type gets the same answer as an unknown one.
      if (!requested || requested.type !== own.seed.type) throw new ApiError(232, 'Profile not found');
      // Asking for the profile the account already follows takes a pending change back.
      if (requested.id === own.profileId && own.requestProfileId) {
        own.requestProfileId = 0;
        return { request_profile_id: 0 };
      }
      // Must follow the withdrawal above, or a pending change could not be taken back this way.
      // With 12 followed and 15 pending, asking for 12 clears the request and asking for 16 gives
      // 237.
      if (own.requestProfileId) throw new ApiError(237, 'A portfolio change is already in progress');
      if (requested.id === own.profileId) throw new ApiError(100, 'The account already follows this portfolio');
      // Records the wish only; the account goes on following its current portfolio.
      own.requestProfileId = requested.id;
      return { request_profile_id: requested.id };
    });

    serve(api, ctx, 'cancelProfile', 'POST', '/customers/cancelCustomerProfile/:accountId', (call) => {
      const own = ownAccount(call, call.params.accountId);
      // Cancelling twice is therefore an error the second time.
      if (!own.requestProfileId) throw new ApiError(100, 'There is no pending portfolio change');
      own.requestProfileId = 0;
      return { cancelled: true };
    });
  },
};
