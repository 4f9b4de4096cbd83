/*
 * Checks the theme built from an edition's overrides: which defaults apply, which constants follow
 * another colour and which ignore overrides. Beside the fixed cases it reads real files: the app's
 * source text, to find hard-coded colours and font sizes, and the JSON of each edition, to find
 * default brand colours left in an edition with another main colour. A new source file or edition
 * is therefore covered without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type BuildConfig, Config } from './config';
import { buildTheme } from './theme';

/**
 * Replaces the overrides of the running Config outright, so the constants of the edition the tests
 * run under do not leak into the result; undefined gives the plain defaults.
 */
const theme = (operatorConstants?: Record<string, unknown>) =>
  buildTheme({ ...Config, name: 'Test App', extra: { ...Config.extra, operatorConstants } } as BuildConfig);

describe('operator theme', () => {
  it('uses every default without overrides', () => {
    const t = theme(undefined);
    expect(t.MAINCOLOR).toBe('#0C3B6F');
    expect(t.LANGUAGES.map((l) => l.locale)).toEqual(['en', 'pt', 'es']);
    expect(t.INTERCOM).toBe(false);
    expect(t.BUSINESS_MAIL_SUBJECT).toBe('Test App');
    expect(t.BUSINESS_PHONE_SUPPORT).toBe('false');
    expect(t.BUSINESS_LOGO_HEADER_IMG).toBe(t.BUSINESS_LOGO_IMG);
    expect(t.BUSINESS_LOGO_IMG.uri).toMatch(/^data:image\/png;base64,/);
    expect(t.PIECOLORS).toHaveLength(12);
  });

  it('derives MAINCOLOR dependants from MAINCOLOR, leaving BUSINESSCOLOR', () => {
    const t = theme({ MAINCOLOR: '#123456' });
    // The dependence runs one way: MAINCOLOR falls back to BUSINESSCOLOR, so overriding MAINCOLOR
    // alone leaves the other at its default.
    expect(t.BUSINESSCOLOR).toBe('#0C3B6F');
    for (const key of [
      'LOADERCOLOR',
      'HEADERBACKGROUND',
      'INVESTMENT_COLOR',
      'MAINTEXTCOLOR',
      'STATEMANTCOLOR',
    ] as const) {
      expect(t[key]).toBe('#123456');
    }
    expect(t.BAR_CHAR_COLORS[0]).toBe('#123456');
    expect(t.AREA_CHAR_COLORS[0]).toBe('#123456');
  });

  it('derives MAINCOLOR from BUSINESSCOLOR', () => {
    const t = theme({ BUSINESSCOLOR: '#abcdef', SECONDCOLOR: '#111111' });
    expect([t.MAINCOLOR, t.LOGINBACKGROUND, t.LOGINBACKGROUNDBUTTONHOME]).toEqual(['#abcdef', '#abcdef', '#abcdef']);
    expect([t.FOCUSEDCOLOR, t.HEADERBACKGROUND2, t.BUTTONUNDERLAYCOLOR]).toEqual(['#111111', '#111111', '#111111']);
  });

  it.each([
    ['empty text', ''],
    ['false', false],
    ['zero', 0],
  ])('treats %s as not given', (_name, value) => {
    // The default is the text 'false', not the boolean, so even an override of false comes back as
    // text.
    expect(theme({ BUSINESS_PHONE_SUPPORT: value }).BUSINESS_PHONE_SUPPORT).toBe('false');
  });

  it('reads the three carousel and header constants from PORTFOLIO keys only', () => {
    // An override under the constant's own name is not read, so the default pair stays.
    expect(theme({ INVESTMENT_HEADER: ['#000', '#111'] }).INVESTMENT_HEADER).toEqual(['#F9FAFD', '#0C3A6D']);
    const t = theme({
      PORTFOLIO_HEADER: ['#000', '#111'],
      PORTFOLIO_USERS_CONT: '#222',
      PORTFOLIO_USERS_BORDER: '#333',
    });
    expect([t.INVESTMENT_HEADER, t.INVESTMENT_USERS_CONT, t.INVESTMENT_USERS_BORDER]).toEqual([
      ['#000', '#111'],
      '#222',
      '#333',
    ]);
  });

  it('keeps the menu gradient fixed and takes a configured chat and languages', () => {
    const t = theme({
      MENUBACKGROUND: '#000',
      INTERCOM: { APP_ID: 'a', SECRET: 's', background: '#fff' },
      LANGUAGES: [
        { locale: 'en', shortName: 'EN', name: 'English' },
        { locale: 'pt', shortName: 'POR', name: 'Português' },
      ],
    });
    expect(t.MENUBACKGROUND).toBe('#FFF');
    expect(t.INTERCOM).toEqual({ APP_ID: 'a', SECRET: 's', background: '#fff' });
    expect(t.LANGUAGES).toHaveLength(2);
  });
});

describe('design tokens', () => {
  it('are the same whatever the operator overrides', () => {
    const plain = theme(undefined);
    const branded = theme({ MAINCOLOR: '#123456', SECONDCOLOR: '#654321', GRAYTEXTCOLOR: '#222' });
    expect([branded.palette, branded.spacing, branded.type]).toEqual([plain.palette, plain.spacing, plain.type]);
    expect(branded.MAINCOLOR).toBe('#123456');
  });

  it('hold each colour once, so a style sheet names one token per colour', () => {
    // Upper-casing first makes two spellings such as #fff and #FFF count as the same colour.
    const values = Object.values(theme(undefined).palette).map((value) => value.toUpperCase());
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('style sheets', () => {
  // The app's own style sheets; the phone stand-ins in platform/ draw the device frame, not the app.
  const files = Object.entries(
    import.meta.glob(
      ['../**/*.{ts,tsx}', '!../**/*.test.*', '!../test/**', '!../platform/**', '!./theme.ts', '!./designTokens.ts'],
      {
        query: '?raw',
        import: 'default',
        eager: true,
      },
    ) as Record<string, string>,
  );

  it('take colours and font sizes from the theme, not from literals', () => {
    // Guards against a glob that matches too little: with no files the list of literals would be
    // empty and the check would pass without reading anything.
    expect(files.length).toBeGreaterThan(50);
    // Catches a single-quoted # with three to eight hex digits, such as '#0C3B6F', and a fontSize
    // followed directly by a digit, such as fontSize: 14. A size given by a name does not match.
    const literals = files.flatMap(([file, text]) =>
      [...text.matchAll(/'#[0-9A-Fa-f]{3,8}'|fontSize: \d/g)].map((match) => `${file}: ${match[0]}`),
    );
    expect(literals).toEqual([]);
  });
});

describe('each edition', () => {
  const folder = resolve(import.meta.dirname, '../../editions');
  const editions = readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .map((file) => [file, JSON.parse(readFileSync(resolve(folder, file), 'utf8')) as BuildConfig] as const);
  // Colours whose defaults are drawn in the default brand's blue.
  const BRAND_DEFAULTED = ['INVESTMENT_BTN', 'PORTFOLIO_HEADER', 'SMALL_PIE_COLORS', 'PIECOLORS'];

  it.each(editions)('%s of its own brand colour gives its own buttons, bars and donut colours', (_file, config) => {
    const own = buildTheme(config);
    const plain = theme(undefined);
    // An edition whose main colour is the default one may keep the default colours, so there is
    // nothing to compare.
    if (own.MAINCOLOR === plain.MAINCOLOR) return;
    const given = config.extra.operatorConstants ?? {};
    // These are override keys, hence PORTFOLIO_HEADER here, while the built theme carries that
    // value as INVESTMENT_HEADER.
    expect(BRAND_DEFAULTED.filter((key) => !(key in given))).toEqual([]);
    // Only the second header colour is compared. Its default, #0C3A6D, is also in the default
    // button pair, so the filter below finds it if it was left in place.
    for (const colours of [own.INVESTMENT_BTN, own.SMALL_PIE_COLORS, own.PIECOLORS, [own.INVESTMENT_HEADER[1]]]) {
      expect(colours.filter((c) => [plain.MAINCOLOR, ...plain.INVESTMENT_BTN].includes(c))).toEqual([]);
    }
  });
});
