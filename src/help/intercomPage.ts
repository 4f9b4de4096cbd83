import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Config, type ReleaseChannel, resolveHost } from '../core/config';
import type { ChatSettings } from '../core/theme';

/** The chat settings as an edition may give them, with the chat page's host per release channel. */
export type ChatPageSettings = ChatSettings & { HOSTS?: Partial<Record<ReleaseChannel, string>> };

const CHAT_HOSTS: Record<ReleaseChannel, string> = {
  dev: 'https://chat.dev.orvo.example',
  stg: 'https://chat.stg.orvo.example',
  prep: 'https://chat.prep.orvo.example',
  prod: 'https://chat.orvo.example',
};

/** Addresses the chat page may not navigate to: the provider's help centre and its link redirects. */
export const REFUSED_ADDRESS_MARKS = ['intercom.help', 'via.intercom.io'] as const;

export const isRefusedAddress = (url: string): boolean => REFUSED_ADDRESS_MARKS.some((mark) => url.includes(mark));

/** The widget's language: Brazilian Portuguese for "pt", else the locale itself. */
export const chatLanguage = (locale: string): string => (locale === 'pt' ? 'pt-BR' : locale);

/** The chat page of this build's release channel, with the widget's settings in its query. */
export function chatPageAddress(
  settings: ChatPageSettings,
  locale: string,
  channel: ReleaseChannel = Config.extra.releaseChannel,
): string {
  const host = resolveHost(settings.HOSTS?.[channel] || CHAT_HOSTS[channel]).replace(/\/+$/, '');
  const pairs: [string, string][] = [
    ['APP_ID', settings.APP_ID],
    ['language_override', chatLanguage(locale)],
    ['brand', Config.scheme],
    ['background', settings.background ?? ''],
  ];
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
    .replace(/%20/g, '+');
  return `${host}/index.php?${query}`;
}

/** Identity-verification hash of a user id: HMAC-SHA256 keyed with the chat secret, in hex. */
export function identityHash(userId: string, secret: string): string {
  if (typeof userId !== 'string' || !userId) throw new Error('No user id to identify');
  if (!secret) throw new Error('No chat secret configured');
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(userId)));
}

/** A script string literal; JSON escapes quotes, backslashes and line breaks alike. */
const literal = (value: unknown): string =>
  JSON.stringify(String(value ?? ''))
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

export interface ChatIdentity {
  app_id: string;
  name: string;
  user_id: string;
  user_hash: string;
  language_override: string;
}

export function updateScript(identity: ChatIdentity): string {
  const members = (Object.keys(identity) as (keyof ChatIdentity)[])
    .map((key) => `${key}:${literal(identity[key])}`)
    .join(',');
  return `window.Intercom&&window.Intercom('update',{${members}});true;`;
}

export const SHOW_SCRIPT = "window.Intercom&&window.Intercom('show');true;";

/** Run after every page load: the page knows it is inside the app. */
export const NATIVE_FLAG_SCRIPT = 'window.isNativeApp=true;true;';

/** Registers the widget's three callbacks, which post back to the app; once per page, however often it runs. */
export const LISTENERS_SCRIPT = [
  'if(window.Intercom&&!window.appCallbacks){window.appCallbacks=true;',
  "window.Intercom('onShow',function(){window.ReactNativeWebView.postMessage('onShow')});",
  "window.Intercom('onHide',function(){window.ReactNativeWebView.postMessage('onHide')});",
  "window.Intercom('onUnreadCountChange',function(n){window.ReactNativeWebView.postMessage('onUnreadCountChange:'+n)});",
  '}true;',
].join('');
