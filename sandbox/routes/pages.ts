/*
 * Answers the links that lead out of the app with small generated pictures, HTML pages and one
 * PDF. Handlers are registered on the root app and build their reply from the path or query, with
 * no account state involved. Path values are matched against strict patterns or the catalogue, and
 * free text from the query goes through escapeHtml before it enters the markup. Most pages share
 * the English wrapper, while the quote widget picks its own language.
 */
import { instrumentBySymbol } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import { simplePdf } from '../pdf.ts';
import { escapeHtml, htmlPage, type Lang, pickLang } from './html.ts';

/**
 * Both the list of query fields the widget shows and their order on the page; other parameters are
 * not listed.
 */
const WIDGET_FIELDS = ['config', 'language', 'externalReference', 'email', 'name', 'country', 'age', 'gender'];

/**
 * Typed by Lang, so adding a language there fails to compile until its words are added here.
 */
const WIDGET_WORDS: Record<Lang, { title: string; quote: string; note: string }> = {
  en: {
    title: 'Lumisure life insurance quote',
    quote: 'Get my monthly premium',
    note: "This page stands in for the insurer's own quote widget.",
  },
  es: {
    title: 'Cotización de seguro de vida Lumisure',
    quote: 'Calcular mi prima mensual',
    note: 'Esta página reemplaza el cotizador propio de la aseguradora.',
  },
  pt: {
    title: 'Cotação de seguro de vida Lumisure',
    quote: 'Calcular meu prêmio mensal',
    note: 'Esta página substitui o cotador da própria seguradora.',
  },
};

/**
 * Logos choose by position and by the length of this list, so adding or moving a colour repaints
 * existing symbols.
 */
const COLORS = ['#0C3B6F', '#2A7F9E', '#4E8BF8', '#1279A9', '#39DF6D', '#A90000'];

function logoSvg(symbol: string): string {
  // The character codes are summed and reduced to an index, so a symbol keeps its colour between
  // requests. KO gives 75 + 79 = 154, and 154 % 6 = 4 picks the fifth colour. Symbols with the
  // same letters in another order share one.
  const color = COLORS[[...symbol].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLORS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${color}"/><text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">${escapeHtml(symbol.slice(0, 4))}</text></svg>`;
}

// The card's name stands at the top, as on issuers' card art: the lower left is where the app
// prints the holder's name over the picture.
const cardSvg = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="16" fill="#0C3B6F"/><rect x="24" y="70" width="44" height="32" rx="6" fill="#D9C27A"/><text x="24" y="44" font-family="sans-serif" font-size="22" fill="#fff">${escapeHtml(label)}</text></svg>`;

const STYLE =
  'body{margin:0;font-family:system-ui,sans-serif;color:#1c2530}main{padding:24px 20px;max-width:480px;margin:0 auto}h1{font-size:22px;color:#0c3b6f}';

/**
 * Fixed to English; a page in another language has to call htmlPage itself, as the widget does.
 */
const page = (title: string, body: string) =>
  htmlPage({ lang: 'en', title, style: STYLE, body: `<main>${body}</main>` });

/** Pictures and small outside pages the answers link to: logos, cards, news articles, the card issuer's and the broker's pages. */
export const pages: RouteModule = {
  root(app) {
    app.get<{ Params: { file: string } }>('/logos/:file', (req, reply) => {
      // Accepts one to ten letters, digits or dots before the extension, in either case. The
      // catalogue is not consulted, so an unknown symbol gets a logo too; only its first four
      // characters are drawn.
      const symbol = /^([A-Z0-9.]{1,10})\.svg$/i.exec(req.params.file)?.[1];
      if (!symbol) return reply.code(404).send('Not found');
      return reply.type('image/svg+xml').send(logoSvg(symbol.toUpperCase()));
    });

    app.get<{ Params: { file: string } }>('/cards/:file', (req, reply) => {
      // Lower case only, unlike logos. The first letter is then raised for the label, so gold.svg
      // reads Orvo Gold.
      const name = /^([a-z0-9-]{1,40})\.svg$/.exec(req.params.file)?.[1];
      if (!name) return reply.code(404).send('Not found');
      return reply.type('image/svg+xml').send(cardSvg(`Orvo ${name.replace(/^./, (c) => c.toUpperCase())}`));
    });

    app.get<{ Params: { symbol: string; n: string } }>('/pages/news/:symbol/:n', (req, reply) => {
      const instrument = instrumentBySymbol(req.params.symbol);
      // The article number is only checked for form, one to four digits, and then repeated in the
      // title; any such number yields a page for a known instrument.
      if (!instrument || !/^\d{1,4}$/.test(req.params.n)) return reply.code(404).send('Not found');
      const title = `${instrument.name}: market update ${req.params.n}`;
      const body = `<h1 data-testid="newsPage.title">${escapeHtml(title)}</h1><p>Shares of ${escapeHtml(instrument.symbol)} moved with the market today. This article is sample text served by the sandbox.</p>`;
      return reply.type('text/html').send(page(title, body));
    });

    app.get('/pages/card-application', (_req, reply) => {
      const body =
        '<h1 data-testid="cardApplicationPage.title">Card application</h1><p>This page stands in for the card issuer\'s own application site.</p>';
      return reply.type('text/html').send(page('Card application', body));
    });

    // The remittance partner's sign-up page: it shows the affiliate parameters it was given.
    app.get<{ Querystring: Record<string, string> }>('/partners/rodirid/cadastrar', (req, reply) => {
      // Names as well as values come from the address, so both are escaped, including where the
      // name becomes part of an attribute.
      const rows = Object.entries(req.query)
        .map(
          ([key, value]) =>
            `<li data-testid="partnerPage.${escapeHtml(key)}">${escapeHtml(key)}: ${escapeHtml(value)}</li>`,
        )
        .join('');
      const body = `<h1 data-testid="partnerPage.title">Rodirid Online: create your account</h1><ul>${rows}</ul><p>This page stands in for the remittance partner's own site.</p>`;
      return reply.type('text/html').send(page('Rodirid Online', body));
    });

    // The insurer's quote widget: it shows the values the address carried, decoded, and posts
    // the quote it works out to the app, which only logs it.
    app.get<{ Querystring: Record<string, string> }>('/partners/lumisure/widget', (req, reply) => {
      const q = req.query;
      const lang = pickLang(q.language);
      const words = WIDGET_WORDS[lang];
      // Fields that were not sent are left out, whereas one sent empty still gets a row, so the
      // two cases can be told apart.
      const rows = WIDGET_FIELDS.filter((key) => q[key] !== undefined)
        .map(
          (key) => `<li>${escapeHtml(key)}: <span data-testid="quoteWidget.${key}">${escapeHtml(q[key])}</span></li>`,
        )
        .join('');
      // A missing, unreadable or zero age counts as 40, which makes the premium 12 + 36 = 48.00.
      // An age of 30 gives 39.00.
      const age = Number(q.age) || 40;
      const premium = (12 + age * 0.9).toFixed(2);
      // The premium appears only after a click. ReactNativeWebView exists only inside the app's
      // web view, so the guard lets the button work in an ordinary browser, where nothing is
      // posted. The premium is written straight into the inline script, which works because it is
      // a number formatted by toFixed and not request text.
      const body = `<h1 data-testid="quoteWidget.title">${words.title}</h1><ul>${rows}</ul>
<button type="button" data-testid="quoteWidget.quote" onclick="document.getElementById('premium').textContent='USD ${premium}';window.ReactNativeWebView&&window.ReactNativeWebView.postMessage('quote ${premium}')">${words.quote}</button>
<p data-testid="quoteWidget.premium" id="premium"></p><p>${words.note}</p>`;
      return reply
        .type('text/html')
        .send(htmlPage({ lang, title: words.title, style: STYLE, body: `<main>${body}</main>` }));
    });

    // Built anew for each request from the fixed lines below; nothing in the request affects it.
    app.get(
      '/partners/quintaro/brokers/quintaro/pdfs/Quintaro_Como_fazer_transferencia_via_cambio.pdf',
      (_req, reply) =>
        reply
          .type('application/pdf')
          .send(
            simplePdf([
              'Banco Quintaro - Como fazer transferencia via cambio',
              '1. Abra o app do Banco Quintaro e entre na sua conta.',
              '2. Va em Investimentos e escolha Transferencia internacional.',
              '3. Informe o valor em reais e confira a taxa de cambio.',
              '4. Informe o numero da sua conta na corretora como referencia.',
              'Sample document served by the sandbox.',
            ]),
          ),
    );

    app.get<{ Querystring: { kind?: string; account?: string } }>('/pages/broker', (req, reply) => {
      // Any other kind, or none, falls back to account management, so the page has no error case.
      // The account number is printed as given, without a lookup.
      const kind = req.query.kind === 'withdrawals' ? 'Withdrawal confirmation' : 'Account management';
      const body = `<h1 data-testid="brokerPage.title">${kind}</h1><p>Broker account ${escapeHtml(req.query.account ?? '')}. This page stands in for the broker's own site.</p>`;
      return reply.type('text/html').send(page(kind, body));
    });
  },
};
