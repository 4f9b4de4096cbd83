/** Languages of the sandbox's own pages. */
export type Lang = 'en' | 'es' | 'pt';

/** The page language for a locale code such as "pt-BR"; English for anything else. */
export const pickLang = (code: string | undefined): Lang => {
  const c = (code ?? '').toLowerCase();
  return c.startsWith('es') ? 'es' : c.startsWith('pt') ? 'pt' : 'en';
};

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

export interface HtmlPage {
  lang: Lang;
  title: string;
  /** Style rules, one a line. */
  style: string;
  /** Attributes of the body element, already escaped. */
  bodyAttributes?: string;
  body: string;
}

/** A whole page sized for a phone: its head with title and style, then the body. */
export function htmlPage({ lang, title, style, bodyAttributes, body }: HtmlPage): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${style}
</style>
</head>
<body${bodyAttributes ? ` ${bodyAttributes}` : ''}>
${body}
</body>
</html>`;
}
