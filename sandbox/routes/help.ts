/*
 * Serves two HTML pages and one small check, all registered on the root app. The questions page is
 * built from fixed texts in three languages. The chat page carries its own script, which offers
 * the embedding app an Intercom function and keeps the conversation in the browser. When the app
 * passes an identity, that script posts it to the identify route, where it is compared with a
 * keyed hash under the edition's chat secret. The secret stays on the server; the page learns only
 * true or false.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { RouteModule, SandboxContext } from '../context.ts';
import { escapeHtml, htmlPage, type Lang, pickLang } from './html.ts';

// --- The operator's questions page -------------------------------------------------------------

const FAQ: Record<Lang, { title: string; items: [string, string][] }> = {
  en: {
    title: 'Frequently asked questions',
    items: [
      ['How do I add funds to my account?', 'Open your account, tap "More options" and choose "Add funds".'],
      ['When are withdrawals paid?', 'Withdrawals reach your bank within two to five business days.'],
      ['How do I change my portfolio?', 'From your managed account choose "Change portfolio" and confirm.'],
      ['Is my money protected?', 'Your securities are held by the custodian broker in your own name.'],
    ],
  },
  es: {
    title: 'Preguntas frecuentes',
    items: [
      ['¿Cómo agrego fondos a mi cuenta?', 'Abre tu cuenta, toca "Más opciones" y elige "Agregar fondos".'],
      ['¿Cuándo se pagan los retiros?', 'Los retiros llegan a tu banco en dos a cinco días hábiles.'],
      ['¿Cómo cambio mi portafolio?', 'Desde tu cuenta administrada elige "Cambiar portafolio" y confirma.'],
      ['¿Está protegido mi dinero?', 'Tus valores los custodia el corredor a tu propio nombre.'],
    ],
  },
  pt: {
    title: 'Perguntas frequentes',
    items: [
      ['Como adiciono fundos à minha conta?', 'Abra sua conta, toque em "Mais opções" e escolha "Adicionar fundos".'],
      ['Quando os saques são pagos?', 'Os saques chegam ao seu banco em dois a cinco dias úteis.'],
      ['Como mudo minha carteira?', 'Na sua conta gerida escolha "Mudar carteira" e confirme.'],
      ['Meu dinheiro está protegido?', 'Seus títulos ficam com a corretora custodiante em seu próprio nome.'],
    ],
  },
};

/**
 * Renders the questions as collapsible details elements. The requested locale only selects a
 * language and is never written into the page itself.
 */
export function faqHtml(locale: string, fromApp: boolean): string {
  const lang = pickLang(locale);
  const page = FAQ[lang];
  // Items are numbered from 0 in the test ids, in the order of the list, so reordering the
  // questions moves their ids. Escaping matters even for these fixed texts, as the answers contain
  // double quotes.
  const items = page.items
    .map(
      ([q, a], i) =>
        `<details data-testid="faqPage.item.${i}"><summary>${escapeHtml(q)}</summary><p>${escapeHtml(a)}</p></details>`,
    )
    .join('\n');
  // The flag goes into a body attribute as the text true or false, where scripts and tests can
  // read it.
  return htmlPage({
    lang,
    title: page.title,
    style: `  body { margin: 0; font-family: system-ui, sans-serif; background: #fff; color: #1c2530; }
  main { padding: 20px; }
  h1 { font-size: 22px; color: #0c3b6f; margin: 0 0 16px; }
  details { border-bottom: 1px solid #dde3ea; padding: 12px 0; }
  summary { font-weight: 600; cursor: pointer; }
  p { margin: 8px 0 0; line-height: 1.4; }`,
    bodyAttributes: `data-from-app="${fromApp ? 'true' : 'false'}"`,
    body: `<main>
  <h1 data-testid="faqPage.title">${page.title}</h1>
  ${items}
</main>`,
  });
}

// --- The chat widget page ----------------------------------------------------------------------

const CHAT_TEXTS: Record<
  Lang,
  Record<'title' | 'placeholder' | 'send' | 'verified' | 'unverified' | 'hello' | 'reply' | 'hide', string>
> = {
  en: {
    title: 'Support chat',
    placeholder: 'Write a message…',
    send: 'Send',
    verified: 'Verified client',
    unverified: 'Identity not verified',
    hello: 'Hello',
    reply: 'Thanks for writing. An adviser will answer you shortly.',
    hide: 'Minimise',
  },
  es: {
    title: 'Chat de soporte',
    placeholder: 'Escribe un mensaje…',
    send: 'Enviar',
    verified: 'Cliente verificado',
    unverified: 'Identidad no verificada',
    hello: 'Hola',
    reply: 'Gracias por escribir. Un asesor te responderá en breve.',
    hide: 'Minimizar',
  },
  pt: {
    title: 'Chat de suporte',
    placeholder: 'Escreva uma mensagem…',
    send: 'Enviar',
    verified: 'Cliente verificado',
    unverified: 'Identidade não verificada',
    hello: 'Olá',
    reply: 'Obrigado por escrever. Um assessor responderá em breve.',
    hide: 'Minimizar',
  },
};

/**
 * Gives null when the edition has no chat constants, hence the optional chaining in the callers.
 * The cast checks nothing at run time, and either field may be absent.
 */
const chatSettingsOf = (ctx: SandboxContext) =>
  (ctx.edition.extra.operatorConstants?.INTERCOM ?? null) as { APP_ID?: string; SECRET?: string } | null;

/** Whether a hash is the identity hash of the user id under this edition's chat secret. */
export function identityVerified(ctx: SandboxContext, appId: unknown, userId: unknown, hash: unknown): boolean {
  // The settings are read again on each call, so nothing is cached between requests.
  const chat = chatSettingsOf(ctx);
  // The inputs come straight from a request body and can have any JSON type. Without a configured
  // secret nobody is verified, and the string checks must come first because the hash and buffer
  // calls below need text.
  if (!chat?.SECRET || appId !== chat.APP_ID || typeof userId !== 'string' || typeof hash !== 'string') return false;
  // The hash is kept as its 64 hexadecimal characters, not as the 32 bytes they stand for. The
  // given value is therefore compared as text, and the same hash in capital letters does not
  // match.
  const expected = Buffer.from(createHmac('sha256', chat.SECRET).update(userId, 'utf8').digest('hex'));
  const given = Buffer.from(hash);
  // The lengths are compared first because timingSafeEqual throws on buffers of different size.
  // The comparison then takes the same time wherever the first difference lies.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * A hash sign and 3 to 8 hexadecimal digits, nothing before or after. Values that pass hold no
 * character that could end a CSS declaration: '#fff' is taken, 'red;x' is not.
 */
const COLOUR = /^#[0-9a-fA-F]{3,8}$/;

/**
 * A stand-in for the provider's messenger: `Intercom('update' | 'show' | 'hide' | 'onShow' |
 * 'onHide' | 'onUnreadCountChange', …)` as the widget offers it. Agent replies that arrive while
 * the messenger is hidden count as unread. Tests may call `sandboxChat.agentSays(text)`.
 */
export function chatHtml(query: Record<string, string | undefined>, knownApp: boolean): string {
  // The language comes from the query, while the language_override given later to Intercom is only
  // reported by sandboxChat.state and does not change the texts.
  const lang = pickLang(query.language_override);
  const t = CHAT_TEXTS[lang];
  // The colour is written raw into the style sheet in three places, where HTML escaping would not
  // help, so anything but a plain hex colour is replaced by the default.
  const background = COLOUR.test(query.background ?? '') ? (query.background as string) : '#0C3B6F';
  return htmlPage({
    lang,
    title: t.title,
    style: `  html, body { margin: 0; height: 100%; font-family: system-ui, sans-serif; background: #f4f6fa; }
  #messenger { display: none; flex-direction: column; height: 100%; }
  header { background: ${background}; color: #fff; padding: 14px 16px; display: flex; align-items: center; justify-content: space-between; }
  header h1 { font-size: 17px; margin: 0; }
  header small { display: block; font-size: 12px; opacity: .85; }
  header button { background: transparent; color: #fff; border: 1px solid #fff8; border-radius: 4px; padding: 4px 8px; }
  #messages { flex: 1; overflow-y: auto; padding: 12px; }
  .msg { max-width: 80%; margin: 6px 0; padding: 8px 10px; border-radius: 8px; line-height: 1.35; }
  .agent { background: #fff; }
  .client { background: ${background}; color: #fff; margin-left: auto; }
  form { display: flex; gap: 8px; padding: 10px; background: #fff; border-top: 1px solid #dde3ea; }
  input { flex: 1; padding: 10px; border: 1px solid #b9c3d0; border-radius: 6px; font-size: 15px; }
  form button { padding: 10px 14px; border: 0; border-radius: 6px; background: ${background}; color: #fff; }`,
    bodyAttributes: `data-brand="${escapeHtml(query.brand ?? '')}" data-app-known="${knownApp ? 'true' : 'false'}"`,
    body: `<div id="messenger" data-testid="chatPage.messenger">
  <header>
    <div><h1>${t.title}</h1><small id="identity" data-testid="chatPage.identity"></small></div>
    <button type="button" id="hide" data-testid="chatPage.hide">${t.hide}</button>
  </header>
  <div id="messages" data-testid="chatPage.messages"></div>
  <form id="composer">
    <input id="text" data-testid="chatPage.input" autocomplete="off" placeholder="${t.placeholder}">
    <button type="submit" data-testid="chatPage.send">${t.send}</button>
  </form>
</div>
<script>
(function () {
  var T = ${JSON.stringify({ verified: t.verified, unverified: t.unverified, hello: t.hello, reply: t.reply })};
  var APP_ID = ${JSON.stringify(query.APP_ID ?? '').replace(/</g, '\\u003c')};
  var listeners = { onShow: [], onHide: [], onUnreadCountChange: [] };
  var state = { shown: false, unread: 0, settings: null, verified: null };
  var messenger = document.getElementById('messenger');
  var list = document.getElementById('messages');

  function emit(kind, value) {
    listeners[kind].slice().forEach(function (fn) { try { fn(value); } catch (e) {} });
  }
  function setUnread(n) {
    if (n === state.unread) return;
    state.unread = n;
    emit('onUnreadCountChange', n);
  }
  function say(who, text) {
    var line = document.createElement('div');
    line.className = 'msg ' + who;
    line.textContent = text;
    list.appendChild(line);
    list.scrollTop = list.scrollHeight;
  }
  function agentSays(text) {
    say('agent', text);
    if (!state.shown) setUnread(state.unread + 1);
  }
  function identify(settings) {
    state.settings = settings || {};
    state.verified = null;
    var who = document.getElementById('identity');
    fetch('identify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app_id: state.settings.app_id, user_id: state.settings.user_id, user_hash: state.settings.user_hash })
    }).then(function (r) { return r.json(); }).then(function (answer) {
      state.verified = answer.verified === true;
      who.textContent = (state.verified ? T.verified : T.unverified) + (state.settings.name ? ' · ' + state.settings.name : '');
      if (state.verified && !list.childNodes.length) say('agent', T.hello + ', ' + (state.settings.name || '') + '!');
    }, function () {
      state.verified = false;
      who.textContent = T.unverified;
    });
  }
  function show() {
    state.shown = true;
    messenger.style.display = 'flex';
    emit('onShow');
    setUnread(0);
  }
  function hide() {
    if (!state.shown) return;
    state.shown = false;
    messenger.style.display = 'none';
    emit('onHide');
  }
  window.Intercom = function (command, arg) {
    if (command === 'update' || command === 'boot') identify(arg);
    else if (command === 'show') show();
    else if (command === 'hide') hide();
    else if (listeners[command] && typeof arg === 'function') listeners[command].push(arg);
  };
  document.getElementById('hide').addEventListener('click', hide);
  document.getElementById('composer').addEventListener('submit', function (event) {
    event.preventDefault();
    var input = document.getElementById('text');
    var text = input.value.trim();
    if (!text) return;
    input.value = '';
    say('client', text);
    setTimeout(function () { agentSays(T.reply); }, 800);
  });
  window.sandboxChat = {
    agentSays: agentSays,
    state: function () {
      return { appId: APP_ID, shown: state.shown, unread: state.unread, verified: state.verified,
        userId: state.settings && state.settings.user_id, name: state.settings && state.settings.name,
        language: state.settings && state.settings.language_override, isNativeApp: window.isNativeApp === true,
        listeners: { onShow: listeners.onShow.length, onHide: listeners.onHide.length, onUnreadCountChange: listeners.onUnreadCountChange.length } };
    }
  };
})();
</script>`,
  });
}

/** The operator's questions page and the support chat's widget page. */
export const helpPages: RouteModule = {
  root(app, ctx) {
    // Only the exact text true sets the flag; a missing parameter or a value such as 1 leaves it
    // false.
    app.get<{ Params: { locale: string }; Querystring: { fromApp?: string } }>('/site/:locale/faq', (req, reply) =>
      reply.type('text/html; charset=utf-8').send(faqHtml(req.params.locale, req.query.fromApp === 'true')),
    );

    app.get<{ Querystring: Record<string, string | undefined> }>('/chat/index.php', (req, reply) => {
      // The first test matters when the edition has no chat settings: both sides would then be
      // undefined, and a request without an APP_ID would count as known.
      const known = req.query.APP_ID !== undefined && req.query.APP_ID === chatSettingsOf(ctx)?.APP_ID;
      // The whole query is passed on, as the page also reads the brand, the background and the
      // language from it.
      return reply.type('text/html; charset=utf-8').send(chatHtml(req.query, known));
    });

    // A failed check is an ordinary answer with verified false, not an error status. The optional
    // chaining gives the same answer to a request without a body.
    app.post<{ Body: { app_id?: unknown; user_id?: unknown; user_hash?: unknown } }>('/chat/identify', (req) => ({
      verified: identityVerified(ctx, req.body?.app_id, req.body?.user_id, req.body?.user_hash),
    }));
  },
};
