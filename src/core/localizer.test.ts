/*
 * Checks how a key becomes text, how the language is chosen, stored and fetched, and how the
 * trading word is replaced. Small tables take the place of the real language files, with gaps in
 * Spanish and Portuguese so that lookups fall back on English. The current language and the
 * fetched tables are module state: the locale setter ignores a language whose table is not loaded,
 * so tests that assign it directly need the tables beforehand. Tests about the state before any
 * fetch therefore reset the modules and import a new localizer.
 */
import { createElement, isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phone } from '../test/platform';
import { Text } from './components/text';
import { Config } from './config';
import { Globals } from './globals';
import { chooseLocale, LANGUAGE_KEY, type Locale, Localizer, type TextKey } from './localizer';
import { Logger } from './logger';

// Vitest hoists these mocks above the imports, so they are in place before the localizer fetches a
// table. Both exports are spread into one table, which is why `errorState.retry` is found the same
// way as `close`.
vi.mock('../i18n/en', () => ({
  default: {
    close: 'Close',
    onlyEnglish: 'English only',
    hello: 'Hello %{name}, welcome',
    amount: 'You sent {{amount}}',
    both: '{{a}} and %{b}, again {{a}}',
    twice: '%{who} meets %{who}',
    money: 'Pay {{amount}}',
    severError: { title: 'Something went wrong' },
    withdrawView: { error: { selectAgain: 'Select again' } },
  },
  AppTextsEn: { errorState: { retry: 'Try again', back: 'Go back' } },
}));
vi.mock('../i18n/es', () => ({
  default: {
    close: 'Cerrar',
    hello: 'Hola %{name}, bienvenido',
    severError: { title: 'Algo salió mal' },
    withdrawView: { error: { selectAgain: 'Seleccione de nuevo' } },
  },
  AppTextsEs: { errorState: { retry: 'Intentar de nuevo' } },
}));
vi.mock('../i18n/pt', () => ({
  default: { close: 'Fechar', severError: { title: 'Algo deu errado' } },
  AppTextsPt: {},
}));

const bold = createElement(Text, { style: { fontWeight: 'bold' } }, 'ana@example.com');

/**
 * React passes several children as an array, and each template used here splits into three pieces,
 * so the array can be compared directly.
 */
function childrenOf(result: unknown): unknown[] {
  expect(isValidElement(result)).toBe(true);
  const element = result as ReactElement<{ children: unknown[] }>;
  expect(element.type).toBe(Text);
  return element.props.children;
}

beforeEach(() => {
  // Assigned before the spies are set, so a switch back to English is not among the calls a test
  // counts.
  Localizer.locale = 'en';
  vi.spyOn(Logger, 'print').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Done while the logger is still stubbed, so this switch prints nothing.
  Localizer.locale = 'en';
  vi.restoreAllMocks();
});

describe('t', () => {
  it.each<[Locale, string, Record<string, unknown> | undefined, string]>([
    ['pt', 'severError.title', undefined, 'Algo deu errado'],
    ['es', 'withdrawView.error.selectAgain', undefined, 'Seleccione de nuevo'],
    ['es', 'onlyEnglish', undefined, 'English only'],
    ['pt', 'withdrawView.error.selectAgain', undefined, 'Select again'],
    // The app's own texts: the language's own, else English.
    ['es', 'errorState.retry', undefined, 'Intentar de nuevo'],
    ['pt', 'errorState.retry', undefined, 'Try again'],
    ['en', 'errorState.back', undefined, 'Go back'],
    // No table holds these: the key itself, first letter upper-cased, or the description.
    ['es', 'tradeView.alertTxt999', undefined, 'TradeView.alertTxt999'],
    ['en', 'ibkr.erro503', undefined, 'Ibkr.erro503'],
    ['en', 'FAQ', undefined, 'FAQ'],
    ['en', 'preOnboardingError999', { description: 'Duplicated tax id' }, 'Duplicated tax id'],
    ['en', 'preOnboardingError999', { description: '' }, 'PreOnboardingError999'],
    ['en', 'close', { description: 'ignored' }, 'Close'],
    ['en', '', undefined, ''],
    // A group is not a text, and a text is not a group.
    ['en', 'severError', undefined, 'SeverError'],
    ['en', 'close.title', undefined, 'Close.title'],
    // Object internals are not keys.
    ['en', 'constructor', undefined, 'Constructor'],
  ])('%s %j %j gives %j', (locale, key, options, expected) => {
    Localizer.locale = locale;
    // An empty description counts as none and gives way to the key; a key that has text never
    // looks at its description.
    expect(Localizer.t(key as TextKey, options as never)).toBe(expected);
  });

  it.each<[string, Record<string, string | number | undefined>, string]>([
    ['amount', { amount: '$1,200.00' }, 'You sent $1,200.00'],
    ['amount', { amount: 0 }, 'You sent 0'],
    ['both', { a: 'x', b: 'y' }, 'x and y, again x'],
    ['money', { amount: '$& $1' }, 'Pay $& $1'],
    ['amount', {}, 'You sent [missing "amount" value]'],
  ])('fills %s with %j', (key, options, expected) => {
    // Only undefined counts as missing, so 0 is written out. Values go in through a replacer
    // function, which keeps "$&" from being read as a replacement pattern.
    expect(Localizer.t(key as TextKey, options)).toBe(expected);
  });

  it('puts an element in place of the first %{name}, each plain piece followed by one blank', () => {
    // The template is marked as "Hello __--name--__, welcome" and split at "__". The first piece
    // keeps its own blank and gains another, hence two blanks after "Hello".
    expect(childrenOf(Localizer.t('hello', { name: bold }))).toEqual(['Hello  ', bold, ', welcome ']);
    Localizer.locale = 'es';
    expect(childrenOf(Localizer.t('hello', { name: bold }))).toEqual(['Hola  ', bold, ', bienvenido ']);
  });

  it('fills plain options beside an element, and a null element draws nothing', () => {
    expect(childrenOf(Localizer.t('both' as TextKey, { a: 'x', b: bold }))).toEqual(['x and  ', bold, ', again x ']);
    // typeof null is 'object', so null takes the element path instead of being printed as "null".
    expect(childrenOf(Localizer.t('hello', { name: null }))).toEqual(['Hello  ', null, ', welcome ']);
    // Only the first occurrence takes the element.
    expect(childrenOf(Localizer.t('twice' as TextKey, { who: bold }))).toEqual([' ', bold, ' meets  ']);
  });

  it('gives the fallback text, not an element, for a key without text', () => {
    // The missing text is noticed before the options are searched for elements, so `email` plays
    // no part.
    expect(Localizer.t('missingKey' as TextKey, { email: bold })).toBe('MissingKey');
    expect(Localizer.t('missingKey' as TextKey, { email: bold, description: 'Server says no' })).toBe('Server says no');
  });
});

describe('language', () => {
  it.each<[string | null, string | undefined, string[] | null, Locale]>([
    ['pt', 'en-US', ['en', 'pt', 'es'], 'pt'],
    ['es', 'pt-BR', ['en', 'pt', 'es'], 'es'],
    ['fr', 'es-MX', ['en', 'pt', 'es'], 'es'],
    [null, 'es-MX', ['en', 'pt', 'es'], 'es'],
    [null, 'pt-BR', ['en', 'pt', 'es'], 'pt'],
    [null, 'PT-br', ['en', 'pt', 'es'], 'pt'],
    // The edition offers only English and Portuguese.
    [null, 'es-MX', ['en', 'pt'], 'en'],
    ['es', 'es-MX', ['en', 'pt'], 'en'],
    ['es', 'pt-BR', ['en', 'pt'], 'pt'],
    // An offered code without a table of its own is never taken.
    ['fr', 'fr-FR', ['en', 'fr'], 'en'],
    [null, 'de-DE', ['en', 'pt', 'es'], 'en'],
    [null, undefined, ['en', 'pt', 'es'], 'en'],
    // The stored choice could not be read: the phone decides, whatever is offered.
    [null, 'es-AR', null, 'es'],
    [null, 'pt-PT', null, 'pt'],
    [null, 'it-IT', null, 'en'],
  ])('stored %j, phone %j, offered %j: %s', (stored, phoneTag, offered, expected) => {
    // Stored 'es' with a pt-BR phone and only English and Portuguese offered: the stored choice
    // fails the offer, then the lower-cased tag starts with "pt", which is offered, so the result
    // is 'pt'.
    expect(chooseLocale(stored, phoneTag, offered)).toBe(expected);
  });

  it('starts in the stored choice, else in the phone language, and stays English until then', async () => {
    phone().storage.data.set(LANGUAGE_KEY, 'pt');
    // The phone asks for Spanish first, so ending in Portuguese shows that the stored choice won.
    phone().languages.set(['es-US', 'en-US']);
    const choosing = Localizer.init();
    // init has not been awaited: it is still waiting for storage, and the language switches only
    // after the table has arrived.
    expect(Localizer.locale).toBe('en');
    await expect(choosing).resolves.toBe('pt');
    expect(Localizer.t('close')).toBe('Fechar');

    phone().storage.data.set(LANGUAGE_KEY, 'fr');
    await Localizer.init();
    expect(Localizer.locale).toBe('es');
  });

  it('lets the phone decide when the stored choice cannot be read', async () => {
    phone().languages.set(['pt-BR']);
    const failure = new Error('storage broken');
    // A failed read passes null as the offered list, so the phone's tag is not checked against the
    // edition's languages.
    phone().storage.failWith(failure);
    await expect(Localizer.init()).resolves.toBe('pt');
    expect(Logger.error).toHaveBeenCalledWith('Localization', failure);
  });

  it('logs a change, uses it for every later text and keeps it for the next start', async () => {
    await Localizer.changeLanguage('es');
    expect(Logger.print).toHaveBeenCalledWith('I18n has changed!', 'es');
    expect(Localizer.t('close')).toBe('Cerrar');
    expect(phone().storage.data.get(LANGUAGE_KEY)).toBe('es');

    // Memory goes back to English and the phone asks for Portuguese, so Spanish can come only from
    // storage.
    Localizer.locale = 'en';
    phone().languages.set(['pt-BR']);
    await Localizer.init();
    expect(Localizer.locale).toBe('es');
  });

  it('keeps the chosen language when it cannot be stored', async () => {
    phone().storage.failWith(new Error('disk full'));
    // The switch happens before the write, and the write's error is caught and logged, so the
    // promise still resolves.
    await expect(Localizer.changeLanguage('pt')).resolves.toBeUndefined();
    expect(Localizer.t('close')).toBe('Fechar');
  });

  it('fetches a table only when its language is chosen, and keeps the texts when it cannot be had', async () => {
    // The new module instance has no fetched tables and no pending fetches. doMock is not hoisted,
    // so it must come before the Portuguese table is first imported.
    vi.resetModules();
    vi.doMock('../i18n/pt', () => {
      throw new Error('offline');
    });
    const fresh = await import('./localizer');
    // Imported after the reset so that it is the same logger instance the new localizer uses; a
    // spy on the one imported at the top would see nothing.
    const freshLogger = (await import('./logger')).Logger;
    const logged = vi.spyOn(freshLogger, 'error').mockImplementation(() => {});
    vi.spyOn(freshLogger, 'print').mockImplementation(() => {});

    fresh.Localizer.locale = 'es';
    expect(fresh.Localizer.locale).toBe('en');
    await fresh.Localizer.changeLanguage('es');
    expect(fresh.Localizer.t('close')).toBe('Cerrar');

    // The failed fetch makes changeLanguage return before it switches or stores anything.
    await fresh.Localizer.changeLanguage('pt');
    expect(fresh.Localizer.locale).toBe('es');
    expect(fresh.Localizer.t('close')).toBe('Cerrar');
    expect(logged).toHaveBeenCalledWith('Localization', expect.any(Error));
    // restoreAllMocks does not undo module mocks, so the throwing table is removed here.
    vi.doUnmock('../i18n/pt');
  });

  it('logs only real changes', () => {
    Localizer.locale = 'pt';
    // The setter returns early when the language is already current, so this line logs nothing.
    Localizer.locale = 'pt';
    expect(Logger.print).toHaveBeenCalledTimes(1);
  });
});

describe('customTrading', () => {
  // Both values sit on shared objects and are read while the tests are being collected, before a
  // row overwrites them.
  const opId = Config.extra.opId;
  const operatorID = Globals.operatorID;
  afterEach(() => {
    Config.extra.opId = opId;
    Globals.operatorID = operatorID;
  });

  // Only the exact spellings "Trading" and "trading" change. With build operator 1, operators 1
  // and 7 get the branded word while 24 keeps the text.
  it.each<[number | undefined, number, string, string]>([
    [1, 7, 'My trading account', 'My Mercadix account'],
    [1, 7, 'Trading and trading, not TRADING', 'Mercadix and Mercadix, not TRADING'],
    [1, 1, 'Trading', 'Mercadix'],
    [1, 24, 'My trading account', 'My trading account'],
    [2, 7, 'My trading account', 'My trading account'],
    [undefined, 7, 'Trading', 'Trading'],
  ])('build operator %s, operator %s: %j', (buildOperator, operator, text, expected) => {
    Config.extra.opId = buildOperator;
    Globals.operatorID = operator;
    expect(Localizer.customTrading(text)).toBe(expected);
  });
});

describe('English past the first screens', () => {
  it('is there once fetched; before, only the first screens’ texts are, and Spanish falls back on what is', async () => {
    vi.resetModules();
    const fresh = (await import('./localizer')).Localizer;
    // Built in from the first screens' list: the log-in button's text.
    expect(fresh.t('logIn')).toBe('Log In');
    expect(fresh.t('onlyEnglish' as TextKey)).toBe('OnlyEnglish');
    // Fetching Spanish does not bring the rest of English along, so `onlyEnglish` still has no
    // text in either table.
    expect(await fresh.load('es')).toBe(true);
    fresh.locale = 'es';
    expect(fresh.t('onlyEnglish' as TextKey)).toBe('OnlyEnglish');
    // The fetched table replaces the first screens' texts as the fallback, while the current
    // language stays Spanish.
    expect(await fresh.load('en')).toBe(true);
    expect(fresh.t('onlyEnglish' as TextKey)).toBe('English only');
    expect(fresh.t('close')).toBe('Cerrar');
  });
});
