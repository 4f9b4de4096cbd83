/*
 * Builds the sign-up page as one HTML text and serves it under the site path. The route hands the
 * path's locale and the fromApp query flag to signupHtml, which picks the texts, fills the markup
 * and leaves the document frame to htmlPage. No state is kept between requests, and the page's
 * script only swaps the form for the thank-you text without sending what was typed.
 */
import type { RouteModule } from '../context.ts';
import { htmlPage, type Lang } from './html.ts';

/**
 * The Record type demands all six texts for each Lang, so adding a language without its texts does
 * not compile.
 */
const TEXTS: Record<Lang, Record<'title' | 'lead' | 'name' | 'email' | 'send' | 'thanks', string>> = {
  en: {
    title: 'Invest now',
    lead: 'Open your investment account in a few minutes.',
    name: 'Full name',
    email: 'E-mail',
    send: 'Start',
    thanks: 'Thank you! We sent the next steps to your e-mail.',
  },
  es: {
    title: 'Invierte ahora',
    lead: 'Abre tu cuenta de inversión en pocos minutos.',
    name: 'Nombre completo',
    email: 'Correo electrónico',
    send: 'Comenzar',
    thanks: '¡Gracias! Enviamos los siguientes pasos a tu correo.',
  },
  pt: {
    title: 'Invista agora',
    lead: 'Abra sua conta de investimento em poucos minutos.',
    name: 'Nome completo',
    email: 'E-mail',
    send: 'Começar',
    thanks: 'Obrigado! Enviamos os próximos passos para o seu e-mail.',
  },
};

/** The operator's sign-up page, in the language of its path; the form stays in the page. */
export function signupHtml(locale: string, fromApp: boolean): string {
  // The match is exact, so "ES" or "pt-BR" gets English. It also narrows the free path text to a
  // Lang, so the lookup below finds an entry.
  const lang: Lang = locale === 'es' || locale === 'pt' ? locale : 'en';
  const t = TEXTS[lang];
  // No request text is copied into the markup: the locale only selects a table, and the flag
  // becomes "true" or "false".
  return htmlPage({
    lang,
    title: t.title,
    style: `  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f6fa; color: #1c2530; }
  main { padding: 24px 20px; max-width: 420px; margin: 0 auto; }
  h1 { font-size: 24px; margin: 0 0 8px; color: #0c3b6f; }
  p { margin: 0 0 20px; line-height: 1.4; }
  label { display: block; font-size: 13px; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; border: 1px solid #b9c3d0; border-radius: 6px; font-size: 15px; }
  button { margin-top: 20px; width: 100%; padding: 12px; border: 0; border-radius: 6px; background: #0c3b6f; color: #fff; font-size: 15px; }
  #done { display: none; padding: 16px; background: #e3f3e8; border-radius: 6px; }`,
    bodyAttributes: `data-from-app="${fromApp ? 'true' : 'false'}"`,
    body: `<main>
  <h1 data-testid="signupPage.title">${t.title}</h1>
  <p>${t.lead}</p>
  <form id="signup">
    <label for="name">${t.name}</label>
    <input id="name" name="name" autocomplete="name" required>
    <label for="email">${t.email}</label>
    <input id="email" name="email" type="email" autocomplete="email" required>
    <button type="submit" data-testid="signupPage.submit">${t.send}</button>
  </form>
  <div id="done" data-testid="signupPage.done">${t.thanks}</div>
</main>
<script>
  document.getElementById('signup').addEventListener('submit', function (event) {
    event.preventDefault();
    this.style.display = 'none';
    document.getElementById('done').style.display = 'block';
  });
</script>`,
  });
}

export const signupPage: RouteModule = {
  // Registered at the root and not through serve, so the page opens without a token. Only the
  // exact text "true" sets the flag; a missing value or "1" counts as false.
  root(app) {
    app.get<{ Params: { locale: string }; Querystring: { fromApp?: string } }>(
      '/site/:locale/investnow',
      async (req, reply) =>
        reply.type('text/html; charset=utf-8').send(signupHtml(req.params.locale, req.query.fromApp === 'true')),
    );
  },
};
