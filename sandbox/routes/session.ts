/*
 * Registers the calls that start or renew a session and the one that lists a client's accounts,
 * each through serve under an operation name. Login, refresh and registration all end in
 * loginAnswer, which issues a new token in the call's world, so they answer in one shape. Login,
 * registration and password recovery are marked open because their callers have no token yet; the
 * other two work on call.client. Refusals are thrown as ApiError.
 */
import { isValidPassword } from '../../src/auth/passwordRule.ts';
import type { RouteModule } from '../context.ts';
import type { SeedClient } from '../seed.ts';
import { investmentAccountRecord, loginAnswerRecord } from '../seedRecords.ts';
import type { ClientState } from '../state.ts';
import { clientByUsername, issueToken, newId } from '../world.ts';
import { ApiError, type CallContext, fromBase64, serve } from './kit.ts';

const INVALID = 'Username or password are invalid';

const loginAnswer = (call: CallContext, client: ClientState) =>
  loginAnswerRecord(client.seed, issueToken(call.world, client));

/** Sign-in, registration, password recovery and the client's account list. */
export const session: RouteModule = {
  rest(api, ctx) {
    serve(
      api,
      ctx,
      'login',
      'POST',
      '/user/login',
      (call) => {
        const username = fromBase64(call.body.username);
        const password = fromBase64(call.body.password);
        if (!username || !password) throw new ApiError(400, 'Username and password must not be empty');
        const client = clientByUsername(call.world, username);
        // Both cases share one refusal, and testing for a missing client first keeps the password
        // from being read off nothing.
        if (!client || client.password !== password) throw new ApiError(401, INVALID);
        return loginAnswer(call, client);
      },
      { open: true },
    );

    // The refreshed token replaces the one it was asked with: that one must not open anything again.
    serve(api, ctx, 'loginRefresh', 'POST', '/user/login-refresh', (call) => {
      const answer = loginAnswer(call, call.client);
      // Only this key is deleted, so the client's sessions on other devices stay open.
      if (call.token) call.world.sessions.delete(call.token);
      return answer;
    });

    serve(
      api,
      ctx,
      'registerCustomer',
      'POST',
      '/register',
      (call) => {
        // Anything but a string becomes empty, so a number or a field of blanks counts as missing.
        const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
        const email = text(call.body.primary_email);
        const first_name = text(call.body.first_name);
        const last_name = text(call.body.last_name);
        const password = fromBase64(call.body.password);
        // A company is required only for type 2, given as a number or as the text "2". A missing
        // type becomes NaN and requires none.
        const noCompany = Number(call.body.customer_account_type_id) === 2 && !text(call.body.company);
        if (!email || !first_name || !last_name || !password || noCompany) {
          throw new ApiError(103, 'Some field is empty');
        }
        // The order of checks decides the code: a taken e-mail with a badly formed password
        // answers 106, not 107.
        if (clientByUsername(call.world, email)) throw new ApiError(106, 'The primary email already exists');
        if (!isValidPassword(password)) throw new ApiError(107, 'The password format is invalid');
        const seed: SeedClient = {
          customer_id: newId(call.world),
          username: email,
          first_name,
          last_name,
          primary_address_line: '',
          code_country: 'US',
          age: 0,
          gender: '',
          accounts: [],
        };
        const client: ClientState = {
          seed,
          password,
          accounts: [],
          onboardings: [],
          offers: [],
          askOffers: false,
          inbox: [],
        };
        // From here on clientByUsername finds the client, which makes a later login work and a
        // second registration fail.
        call.world.clients.push(client);
        return loginAnswer(call, client);
      },
      { open: true },
    );

    serve(
      api,
      ctx,
      'recoverPassword',
      'GET',
      '/customers/resetPasswordRequest/:email/app/:operatorId',
      (call) => ({ resetRequestSuccess: Boolean(clientByUsername(call.world, call.params.email)) }),
      { open: true },
    );

    serve(api, ctx, 'getInvestmentAccounts', 'GET', '/customers/investment-accounts', ({ client }) =>
      client.accounts.map((a) => investmentAccountRecord(client.seed, a.seed, a.alias)),
    );
  },
};
