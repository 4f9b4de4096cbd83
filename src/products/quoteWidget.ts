import { Config, type QuoteWidgetEntry, resolveHost } from '../core/config';
import type { HeldAccount } from '../net/apiCache';

const BUILT_IN: Record<'prod' | 'test', QuoteWidgetEntry> = {
  prod: { url: 'https://quote.lumisure.example/widget', config: 'Lm4QwX8rT2vK9pZ3nB7yH1cF6dJ5' },
  test: { url: 'https://quote-test.lumisure.example/widget', config: 'Ts2NvB6xQ9kR3mW7pL1zD8hG4fC0' },
};

/** The widget entry of this build: production only on the production channel. */
export function quoteWidgetEntry(config = Config): QuoteWidgetEntry {
  const which = config.extra.releaseChannel === 'prod' ? 'prod' : 'test';
  return { ...BUILT_IN[which], ...config.extra.insuranceQuote?.[which] };
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The widget's address with the client's data. Every value is encoded as a query component, so
 * no value can add or end a parameter; the optional ones are left out when empty.
 */
export function quoteWidgetAddress(
  entry: QuoteWidgetEntry,
  language: string,
  reference: unknown,
  account: HeldAccount,
): string {
  const query: [string, string][] = [
    ['config', entry.config],
    ['language', language],
    ['externalReference', text(reference)],
  ];
  const optional: [string, string][] = [
    ['email', text(account.email)],
    ['name', account.first_name ? `${text(account.first_name)} ${text(account.last_name)}` : ''],
    ['country', text(account.code_country)],
    ['age', text(account.age)],
    ['gender', text(account.gender)],
  ];
  for (const pair of optional) if (pair[1] !== '') query.push(pair);
  const base = resolveHost(entry.url);
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${search}`;
}
