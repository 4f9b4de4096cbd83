/*
 * Turns an edition's build configuration into the colours, images, addresses and settings the app
 * draws with. Each configurable constant comes from the operator's overrides when a usable value
 * is there, and otherwise from a default that may itself be another constant: BUSINESSCOLOR feeds
 * MAINCOLOR, which feeds header, login and loader colours. The design tokens and a few colours are
 * the same for every edition. The shared theme is built from Config as the module loads; its
 * freeze covers the top-level keys, not the lists and objects inside them.
 */
import { type BuildConfig, Config, type ReleaseChannel } from './config';
import { PALETTE, SPACING, TYPE_SCALE } from './designTokens';

export interface LanguageEntry {
  locale: string;
  shortName: string;
  name: string;
  /**
   * Left out of the default English entry, whose name is already the English word, so readers must
   * allow for its absence.
   */
  englishName?: string;
}

export interface ImageRef {
  uri: string;
}

export interface ChatSettings {
  APP_ID: string;
  SECRET: string;
  background: string;
}

/**
 * The last fallback for the logo: an edition without a logo override still yields an image
 * reference, so callers need no null check.
 */
const TRANSPARENT_PIXEL: ImageRef = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
};

/**
 * An override replaces this list whole: an edition that gives only en and pt has two languages,
 * not three.
 */
const DEFAULT_LANGUAGES: LanguageEntry[] = [
  { locale: 'en', shortName: 'EN', name: 'English' },
  { locale: 'pt', shortName: 'POR', name: 'Português', englishName: 'Portuguese' },
  { locale: 'es', shortName: 'ES', name: 'Español', englishName: 'Spanish' },
];

/**
 * An edition's BUSINESS_WEB_URL is spread over these, so overriding only prod keeps the dev, stg
 * and prep entries.
 */
const DEFAULT_WEB_URL: Record<ReleaseChannel, string> = {
  dev: 'https://dev.orvo.example',
  stg: 'https://stg.orvo.example',
  prep: 'https://prep.orvo.example',
  prod: 'https://www.orvo.example',
};

/** Missing keys, empty texts and lists, false and 0 all mean "not configured". */
function given(value: unknown): boolean {
  // An empty list is an object and would pass the test below, leaving a chart, for example, with
  // no colours instead of the defaults.
  if (Array.isArray(value)) return value.length > 0;
  return !(value === undefined || value === null || value === '' || value === false || value === 0);
}

/**
 * Accepts a plain text or an object with a text uri, and hands such an object on as it is, with
 * any further fields. Everything else gives null, which leaves the choice of fallback to the
 * caller.
 */
function image(value: unknown): ImageRef | null {
  if (typeof value === 'string') return { uri: value };
  if (value && typeof value === 'object' && typeof (value as ImageRef).uri === 'string') return value as ImageRef;
  return null;
}

export function buildTheme(config: BuildConfig) {
  const overrides = config.extra.operatorConstants ?? {};
  // The type is only asserted: an override of another type passes through unchanged, so a number
  // given for a text key stays a number.
  function pick<T>(key: string, fallback: T): T {
    const value = overrides[key];
    return given(value) ? (value as T) : fallback;
  }
  const pickImage = (key: string, fallback: ImageRef): ImageRef => image(overrides[key]) ?? fallback;

  // These are worked out before the returned object because its defaults build on them, and
  // BUSINESSCOLOR must precede MAINCOLOR. Overriding only BUSINESSCOLOR with #abcdef makes
  // MAINCOLOR and LOGINBACKGROUND #abcdef too.
  const BUSINESSCOLOR = pick('BUSINESSCOLOR', '#0C3B6F');
  const MAINCOLOR = pick('MAINCOLOR', BUSINESSCOLOR);
  const SECONDCOLOR = pick('SECONDCOLOR', '#6F6F6F');
  const BUSINESS_LOGO_IMG = pickImage('BUSINESS_LOGO_IMG', TRANSPARENT_PIXEL);
  // Not yet the final value: INTERCOM below also requires an object with an APP_ID, so an override
  // of true ends as false.
  const chat = pick<ChatSettings | false>('INTERCOM', false);

  // INVESTMENT_HEADER, INVESTMENT_USERS_CONT and INVESTMENT_USERS_BORDER read PORTFOLIO_ keys, and
  // an override under their own names has no effect. MENUBACKGROUND, MENUBACKGROUND2 and
  // PLACEHOLDERCOLOR read no override.
  return {
    LANGUAGES: pick<LanguageEntry[]>('LANGUAGES', DEFAULT_LANGUAGES),
    INTERCOM: chat && typeof chat === 'object' && chat.APP_ID ? chat : (false as const),
    BUSINESS_WEB_URL: { ...DEFAULT_WEB_URL, ...pick<Partial<Record<ReleaseChannel, string>>>('BUSINESS_WEB_URL', {}) },
    BUSINESS_MAIL_SUPPORT: pick<string[]>('BUSINESS_MAIL_SUPPORT', ['support@orvo.example']),
    BUSINESS_MAIL_SUBJECT: pick('BUSINESS_MAIL_SUBJECT', config.name),
    BUSINESS_PHONE_SUPPORT: pick('BUSINESS_PHONE_SUPPORT', 'false'),
    BUSINESS_WHATSAPP_SUPPORT: pick('BUSINESS_WHATSAPP_SUPPORT', 'false'),
    BUSINESS_LOGO_IMG,
    BUSINESS_LOGO_STYLE: pick<Record<string, unknown> | null>('BUSINESS_LOGO_STYLE', null),
    BUSINESS_LOGO_HEADER_IMG: pickImage('BUSINESS_LOGO_HEADER_IMG', BUSINESS_LOGO_IMG),
    BUSINESS_LOGO_MENU_IMG: pickImage('BUSINESS_LOGO_MENU_IMG', BUSINESS_LOGO_IMG),
    BACKGROUND_IMG: image(overrides.BACKGROUND_IMG) ?? (false as const),

    BUSINESSCOLOR,
    MAINCOLOR,
    SECONDCOLOR,
    MAINTEXTCOLOR: pick('MAINTEXTCOLOR', MAINCOLOR),
    FOCUSEDCOLOR: pick('FOCUSEDCOLOR', SECONDCOLOR),
    BADGECOLOR: pick('BADGECOLOR', 'red'),
    LOADERCOLOR: pick('LOADERCOLOR', MAINCOLOR),
    HEADERBACKGROUND: pick('HEADERBACKGROUND', MAINCOLOR),
    HEADERBACKGROUND2: pick('HEADERBACKGROUND2', SECONDCOLOR),
    MENUBACKGROUND: '#FFF',
    MENUBACKGROUND2: '#FFF',
    LOGINBACKGROUND: pick('LOGINBACKGROUND', MAINCOLOR),
    LOGINBACKGROUND2: pick('LOGINBACKGROUND2', SECONDCOLOR),
    LOGINTEXT: pick('LOGINTEXT', '#fff'),
    LOGINBACKGROUNDBUTTON: pick('LOGINBACKGROUNDBUTTON', 'rgba(255, 255, 255, 0.2)'),
    LOGINBACKGROUNDBUTTONHOME: pick('LOGINBACKGROUNDBUTTONHOME', MAINCOLOR),
    LOGINTEXTBUTTON: pick('LOGINTEXTBUTTON', '#fff'),
    BUTTONUNDERLAYCOLOR: pick('BUTTONUNDERLAYCOLOR', SECONDCOLOR),
    GRAYTEXTCOLOR: pick('GRAYTEXTCOLOR', '#555'),
    /** What an empty field shows: lighter than any typed text, so an empty form never looks filled. */
    PLACEHOLDERCOLOR: PALETTE.grey8A,
    STATEMANTCOLOR: pick('STATEMANTCOLOR', MAINCOLOR),
    PROFILEGROUPTEXTCOLOR: pick('PROFILEGROUPTEXTCOLOR', MAINCOLOR),
    PROFILETEXTCOLOR: pick('PROFILETEXTCOLOR', '#6F6F6F'),
    INVESTMENT_COLOR: pick('INVESTMENT_COLOR', MAINCOLOR),
    INVESTMENT_HEADER: pick<string[]>('PORTFOLIO_HEADER', ['#F9FAFD', '#0C3A6D']),
    INVESTMENT_USERS_CONT: pick('PORTFOLIO_USERS_CONT', '#E2E7EE'),
    INVESTMENT_USERS_BORDER: pick('PORTFOLIO_USERS_BORDER', '#939393'),
    INVESTMENT_USERS_BACK: pick('INVESTMENT_USERS_BACK', MAINCOLOR),
    INVESTMENT_BTN: pick<string[]>('INVESTMENT_BTN', ['#0E4A8D', '#0C3A6D']),
    BLUE: pick('BLUE', '#265095'),
    PIECOLORS: pick<string[]>('PIECOLORS', [
      '#66B7E9',
      '#4E8BF8',
      '#1279A9',
      '#52FFF0',
      '#52FBD7',
      '#1EFB8C',
      '#39DF6D',
      '#33E30E',
      '#40C91B',
      '#30AE44',
      '#218218',
      '#9D9D9D',
    ]),
    SMALL_PIE_COLORS: pick<string[]>('SMALL_PIE_COLORS', [
      '#0C3B6F',
      '#B2BDC5',
      '#AAAAAA',
      '#52FFF0',
      '#52FBD7',
      '#1EFB8C',
    ]),
    BAR_CHAR_COLORS: pick<string[]>('BAR_CHAR_COLORS', [MAINCOLOR, '#A90000']),
    AREA_CHAR_COLORS: pick<string[]>('AREA_CHAR_COLORS', [MAINCOLOR, SECONDCOLOR, '#12B876', '#8685FA', '#819cb1']),

    // The same in every edition; the operator's colours are the constants above.
    palette: PALETTE,
    spacing: SPACING,
    type: TYPE_SCALE,
  };
}

/**
 * Taken from the builder's result, so a constant added there appears in the type without a second
 * declaration.
 */
export type ThemeConstants = ReturnType<typeof buildTheme>;

/** The operator theme of this edition, worked out once. */
export const Theme: ThemeConstants = Object.freeze(buildTheme(Config));
