/*
 * Runs the web part of opening an account: a form page that finishes the application and a page
 * that simulates the identity check. An opening goes from status 0 to 12, then to 13 if it has a
 * joint holder, and ends at 1. Showing a page changes nothing; its inline script posts to a second
 * route, which moves the status. A check result counts only with a token issued beforehand, and
 * tokens are held in memory per world.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { BuildConfig } from '../../src/core/config.ts';
import { brandedTrading, tradingWordOf } from '../../src/core/tradingWord.ts';
import { LINK_RELAY_CHANNEL } from '../../src/platform/linking.ts';
import type { RouteModule, SandboxContext } from '../context.ts';
import type { Onboarding } from '../seed.ts';
import type { ClientState, World } from '../state.ts';
import { worldOf } from '../world.ts';
import { escapeHtml, htmlPage, type Lang } from './html.ts';

/** Status of a pending opening: the web onboarding is still to fill in. */
export const STATUS_ONBOARDING = 0;
/** The first holder's identity check is pending. */
export const STATUS_FIRST_HOLDER = 12;
/** The second holder's identity check is pending. */
export const STATUS_SECOND_HOLDER = 13;
/** Everything handed in; the operator reviews the opening. */
export const STATUS_IN_REVIEW = 1;

/**
 * Matches 'es' and 'pt' exactly; a longer code such as 'pt-BR' gives English. Taking `unknown`
 * lets it accept an absent query value too.
 */
const langOf = (locale: unknown): Lang => (locale === 'es' || locale === 'pt' ? locale : 'en');

/**
 * Keyed by product id. An id without an entry is still shown, under a generic name made by
 * `productName`.
 */
const PRODUCT_NAMES: Record<number, string> = {
  1: 'Model Portfolios',
  2: 'Trading',
  5: 'T-Bill',
  6: 'T-Bill portfolio',
  7: 'iBonds',
};

/**
 * The record type makes a missing language or text a compile error. These texts enter the markup
 * unescaped, so an ampersand or angle bracket would have to be written as an HTML entity.
 */
const ONBOARDING_TEXTS: Record<Lang, Record<'title' | 'lead' | 'accounts' | 'name' | 'finish' | 'done', string>> = {
  en: {
    title: 'Open your account',
    lead: 'Tell us a little about yourself to open the accounts you chose.',
    accounts: 'Accounts to open',
    name: 'Full legal name',
    finish: 'Finish',
    done: 'Thank you! Your application has been sent.',
  },
  es: {
    title: 'Abre tu cuenta',
    lead: 'Cuéntanos un poco sobre ti para abrir las cuentas que elegiste.',
    accounts: 'Cuentas por abrir',
    name: 'Nombre legal completo',
    finish: 'Terminar',
    done: '¡Gracias! Tu solicitud fue enviada.',
  },
  pt: {
    title: 'Abra sua conta',
    lead: 'Conte-nos um pouco sobre você para abrir as contas que escolheu.',
    accounts: 'Contas a abrir',
    name: 'Nome legal completo',
    finish: 'Concluir',
    done: 'Obrigado! Sua solicitação foi enviada.',
  },
};

/**
 * `back` is shown after a pass and after a failure alike; `refused` appears only when the server
 * answers without a link.
 */
const IDENTITY_TEXTS: Record<Lang, Record<'title' | 'lead' | 'pass' | 'fail' | 'back' | 'refused', string>> = {
  en: {
    title: 'Identity check',
    lead: 'Hold your ID document next to your face and look at the camera.',
    pass: 'Verify my identity',
    fail: 'Simulate a failed check',
    back: 'Done. You can go back to the app.',
    refused: 'This verification link is not valid.',
  },
  es: {
    title: 'Verificación de identidad',
    lead: 'Sostén tu documento junto a tu rostro y mira a la cámara.',
    pass: 'Verificar mi identidad',
    fail: 'Simular una verificación fallida',
    back: 'Listo. Puedes volver a la app.',
    refused: 'Este enlace de verificación no es válido.',
  },
  pt: {
    title: 'Verificação de identidade',
    lead: 'Segure seu documento ao lado do rosto e olhe para a câmera.',
    pass: 'Verificar minha identidade',
    fail: 'Simular uma verificação com falha',
    back: 'Pronto. Você pode voltar ao app.',
    refused: 'Este link de verificação não é válido.',
  },
};

/**
 * These messages travel in the link back to the app and are the same in every page language.
 */
const FAILURE_MESSAGE = 'The document photo could not be read';
const PASS_MESSAGE = 'Identity verified';

// A value handed to a page script, safe inside a <script> element.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const PAGE_STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f6fa; color: #1c2530; }
  main { padding: 24px 20px; max-width: 420px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 0 0 8px; color: #0c3b6f; }
  p { line-height: 1.4; }
  ul { padding-left: 20px; }
  label { display: block; font-size: 13px; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; border: 1px solid #b9c3d0; border-radius: 6px; font-size: 15px; }
  button { display: block; margin-top: 16px; width: 100%; padding: 12px; border: 0; border-radius: 6px; background: #0c3b6f; color: #fff; font-size: 15px; }
  button.secondary { background: #fff; color: #a90000; border: 1px solid #a90000; }
  .note { padding: 14px; background: #e3f3e8; border-radius: 6px; }
  .refused { padding: 14px; background: #fbe4e4; border-radius: 6px; }
  code { word-break: break-all; font-size: 12px; }`;

/**
 * `htmlPage` escapes the title, but body and script go in as they are, so callers must escape
 * names and pass data to the script through `scriptValue`.
 */
const page = (lang: Lang, title: string, body: string, script: string) =>
  htmlPage({ lang, title, style: PAGE_STYLE, body: `<main>${body}</main>\n<script>${script}</script>` });

/** The pending opening with this account id, and whose it is. */
export function findOnboarding(
  world: World,
  accountId: unknown,
): { client: ClientState; onboarding: Onboarding } | null {
  // Account ids are compared as text, so 5105 and "5105" find the same opening. The objects
  // returned are the live ones: callers change the status directly on them.
  for (const client of world.clients) {
    const onboarding = client.onboardings.find((o) => String(o.account_id) === String(accountId));
    if (onboarding) return { client, onboarding };
  }
  return null;
}

/**
 * Splits a comma list and drops whatever is not 1 to 12 digits, without an error: "5105,x,,5106"
 * gives 5105 and 5106. Parts are not trimmed, so an id after a space is dropped as well.
 */
const accountIdsOf = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(',').filter((id) => /^\d{1,12}$/.test(id)) : [];

/** Finishing the web onboarding hands the openings to the identity check. */
export function finishOnboarding(world: World, accountIds: string[]): number {
  let finished = 0;
  for (const id of accountIds) {
    const found = findOnboarding(world, id);
    // An opening with no status yet counts as 0. Because only that status moves on, sending the
    // form twice or listing an id twice neither sets a later opening back to 12 nor raises the
    // count again.
    if (found && (found.onboarding.account_status ?? STATUS_ONBOARDING) === STATUS_ONBOARDING) {
      found.onboarding.account_status = STATUS_FIRST_HOLDER;
      finished++;
    }
  }
  return finished;
}

/**
 * What a token was issued for; `recordCheck` compares both members before it accepts a result.
 */
interface IssuedToken {
  customerId: number;
  accountId: string;
}

// Identity-check tokens per world, so a reset world forgets them too.
const issued = new WeakMap<World, Map<string, IssuedToken>>();

/** A one-use token for the identity check of one of the client's pending openings. */
export function issueBiometricToken(world: World, client: ClientState, accountId: unknown): string {
  // Twelve random bytes give 24 hex characters.
  const token = randomBytes(12).toString('hex');
  let tokens = issued.get(world);
  if (!tokens) {
    tokens = new Map();
    issued.set(world, tokens);
  }
  // Earlier tokens for the same account stay valid beside the new one. Whether the account has a
  // check pending is not looked at here but when the result is recorded.
  tokens.set(token, { customerId: client.seed.customer_id, accountId: String(accountId) });
  return token;
}

/**
 * The `ok` member decides which other one exists, so a caller must test it before reading `link`.
 */
export type CheckOutcome = { ok: true; link: string } | { ok: false; reason: string };

/**
 * One holder's check: a pass moves the opening to the next holder or to review, a failure
 * leaves it. Answers the link that takes the client back into the app.
 */
export function recordCheck(
  ctx: SandboxContext,
  input: { token?: unknown; account_id?: unknown; holder?: unknown; deeplink?: unknown; result?: unknown },
): CheckOutcome {
  const world = worldOf(ctx);
  const tokens = issued.get(world);
  const token = typeof input.token === 'string' ? input.token : '';
  const grant = tokens?.get(token);
  // A world that has issued no token has no map, and the lookup then gives no grant. The account
  // id must match as well, so a token for one opening cannot record a result for another.
  if (!grant || grant.accountId !== String(input.account_id)) return { ok: false, reason: 'Unknown token' };
  const found = findOnboarding(world, grant.accountId);
  // The opening is looked up afresh because the world may have changed since the token was issued;
  // it must still belong to the same customer.
  if (!found || found.client.seed.customer_id !== grant.customerId) return { ok: false, reason: 'Unknown account' };
  // Only the app's own return address is followed, never one a link could bring in.
  const back = `${ctx.edition.scheme}://BiometricData`;
  // The whole address must be equal; one that merely starts the same way is refused.
  if (input.deeplink !== back) return { ok: false, reason: 'Unknown return address' };
  const { onboarding } = found;
  // Any status other than 13 gives 'first' here, even one with no check due, so this value means
  // something only together with `pending` below.
  const expected = onboarding.account_status === STATUS_SECOND_HOLDER ? 'second' : 'first';
  const pending =
    onboarding.account_status === STATUS_FIRST_HOLDER || onboarding.account_status === STATUS_SECOND_HOLDER;
  if (!pending || input.holder !== expected) return { ok: false, reason: 'No check pending for this holder' };
  // Spent only after all the checks above, so a refused request leaves the token usable. From here
  // on a failure uses it up just as a pass does, and another try needs a new token.
  tokens?.delete(token);
  // Anything but the exact text 'PASS' is recorded as a failure.
  const passed = input.result === 'PASS';
  if (passed) {
    // From 12 with a joint last name the result is 13; from 12 without one it is 1. From 13 the
    // expected holder is 'second', so the first condition fails and the result is 1.
    onboarding.account_status =
      expected === 'first' && onboarding.joint?.last_name ? STATUS_SECOND_HOLDER : STATUS_IN_REVIEW;
  }
  // Encoded because it becomes a query value: "Identity verified" turns into
  // "Identity%20verified".
  const message = encodeURIComponent(passed ? PASS_MESSAGE : FAILURE_MESSAGE);
  return {
    ok: true,
    link: `${back}?account=${onboarding.account_id}&result=${passed ? 'PASS' : 'FAIL'}&message=${message}`,
  };
}

/** A product as the app's product card names it: the trading product under the edition's own word. */
const productName = (product: number, edition: BuildConfig): string => {
  // Product 9, which has no entry, would read "Product 9". Only product 2 then goes through the
  // edition's wording.
  const name = PRODUCT_NAMES[product] ?? `Product ${product}`;
  return product === 2 ? brandedTrading(name, tradingWordOf(edition.extra.opId)) : name;
};

function onboardingHtml(
  world: World,
  edition: BuildConfig,
  locale: string,
  accounts: string,
  fromApp: boolean,
): string {
  const lang = langOf(locale);
  const t = ONBOARDING_TEXTS[lang];
  const ids = accountIdsOf(accounts);
  // Ids without an opening drop out of the list shown but remain in `ids`, which the script posts;
  // `finishOnboarding` skips them there.
  const openings = ids.map((id) => findOnboarding(world, id)).filter((found) => found !== null);
  // One opening can hold several products, so the list may have more rows than there are ids.
  const items = openings
    .flatMap(({ onboarding }) => onboarding.products.map((p) => productName(p, edition)))
    .map((name) => `<li>${escapeHtml(name)}</li>`)
    .join('');
  // The name comes from the client of the first opening found. With none the field starts empty,
  // and `required` makes the browser ask for a name before it submits.
  const holder = openings[0] ? `${openings[0].client.seed.first_name} ${openings[0].client.seed.last_name}` : '';
  // The holder's name stands inside a quoted attribute, so the escaping has to cover quotes as
  // well as angle brackets.
  const body = `
  <h1 data-testid="onboardingPage.title">${t.title}</h1>
  <p>${t.lead}</p>
  <h2 style="font-size:15px">${t.accounts}</h2>
  <ul data-testid="onboardingPage.products">${items}</ul>
  <form id="onboarding">
    <label for="name">${t.name}</label>
    <input id="name" name="name" autocomplete="name" value="${escapeHtml(holder)}" required>
    <button type="submit" data-testid="onboardingPage.finish">${t.finish}</button>
  </form>
  <div id="done" class="note" data-testid="onboardingPage.done" hidden>${t.done}</div>`;
  // `preventDefault` keeps the browser from submitting the form itself and leaving the page. The
  // app is told through the web view's bridge, and only if the address said fromApp=true; an
  // ordinary browser has no such bridge, hence the second test.
  const script = `
  var accounts = ${scriptValue(ids.join(','))};
  var fromApp = ${fromApp ? 'true' : 'false'};
  document.getElementById('onboarding').addEventListener('submit', function (event) {
    event.preventDefault();
    fetch('/pages/onboarding/finish', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accounts: accounts })
    }).then(function () {
      document.getElementById('onboarding').hidden = true;
      document.getElementById('done').hidden = false;
      if (fromApp && window.ReactNativeWebView) window.ReactNativeWebView.postMessage('onboardingFinished');
    });
  });`;
  return page(lang, t.title, body, script);
}

function identityHtml(ctx: SandboxContext, query: Record<string, string | undefined>): string {
  const lang = langOf(query.lang);
  const t = IDENTITY_TEXTS[lang];
  const found = findOnboarding(worldOf(ctx), query.account_id);
  // Which holder is named follows the address, not the opening's status. An unknown account shows
  // an empty name, and the refusal comes once a result is posted.
  const joint = query.holder === 'second';
  const seed = found?.client.seed;
  const name = found
    ? joint
      ? `${found.onboarding.joint?.first_name ?? ''} ${found.onboarding.joint?.last_name ?? ''}`
      : `${seed?.first_name} ${seed?.last_name}`
    : '';
  const body = `
  <h1 data-testid="identityPage.title">${t.title}</h1>
  <p data-testid="identityPage.holder"><strong>${escapeHtml(name.trim())}</strong></p>
  <p>${t.lead}</p>
  <div id="actions">
    <button type="button" data-testid="identityPage.pass" data-result="PASS">${t.pass}</button>
    <button type="button" class="secondary" data-testid="identityPage.fail" data-result="FAIL">${t.fail}</button>
  </div>
  <div id="back" class="note" data-testid="identityPage.back" hidden>${t.back}<br><code id="link" data-testid="identityPage.link"></code></div>
  <div id="refused" class="refused" data-testid="identityPage.refused" hidden>${t.refused}</div>`;
  // The query values are kept as given and posted back with the result, for `recordCheck` to
  // compare. One listener on the container serves both buttons: a click between them has no
  // data-result and is ignored. The buttons are hidden before the request goes out, so a second
  // click cannot send another result.
  const script = `
  var check = ${scriptValue({
    account_id: query.account_id ?? '',
    holder: query.holder ?? '',
    token: query.token ?? '',
    deeplink: query.deeplink ?? '',
  })};
  var channel = ${scriptValue(LINK_RELAY_CHANNEL)};
  document.getElementById('actions').addEventListener('click', function (event) {
    var result = event.target && event.target.getAttribute('data-result');
    if (!result) return;
    document.getElementById('actions').hidden = true;
    check.result = result;
    fetch('/pages/identity/result', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(check)
    }).then(function (res) { return res.json(); }).then(function (answer) {
      if (!answer.link) { document.getElementById('refused').hidden = false; return; }
      document.getElementById('link').textContent = answer.link;
      document.getElementById('back').hidden = false;
      // The phone's browser would open the app through the link; here the app's tab receives it.
      if (typeof BroadcastChannel !== 'undefined') new BroadcastChannel(channel).postMessage(answer.link);
    });
  });`;
  return page(lang, t.title, body, script);
}

/**
 * With no-store the browser asks again on each visit, so the page reflects the current openings.
 */
const html = (reply: FastifyReply, text: string) =>
  reply.type('text/html').header('cache-control', 'no-store').send(text);

/** The operator's onboarding page and the identity-check page, on the app's own origin. */
export const onboardingPages: RouteModule = {
  // These routes sit outside the /v3/api prefix and do not go through `serve`, so they answer
  // plain HTML or JSON without the envelope, and faults set by service name do not reach them.
  root(app, ctx) {
    app.get<{ Params: { locale: string }; Querystring: { account?: string; fromApp?: string } }>(
      '/site/:locale/onboarding',
      (req, reply) =>
        html(
          reply,
          onboardingHtml(
            worldOf(ctx),
            ctx.edition,
            req.params.locale,
            req.query.account ?? '',
            req.query.fromApp === 'true',
          ),
        ),
    );

    // A request without a body gives an empty id list and the answer `finished: 0`, not an error.
    app.post<{ Body: { accounts?: unknown } }>('/pages/onboarding/finish', (req) => ({
      finished: finishOnboarding(worldOf(ctx), accountIdsOf(req.body?.accounts)),
    }));

    app.get<{ Querystring: Record<string, string | undefined> }>('/pages/identity', (req, reply) =>
      html(reply, identityHtml(ctx, req.query)),
    );

    app.post<{ Body: Record<string, unknown> }>('/pages/identity/result', (req, reply) => {
      const outcome = recordCheck(ctx, req.body ?? {});
      // The answer carries no `link`, which is what the page's script tests for to show its
      // refusal note.
      if (!outcome.ok) return reply.code(400).send({ error: outcome.reason });
      return { link: outcome.link };
    });
  },
};
