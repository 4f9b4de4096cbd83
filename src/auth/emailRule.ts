// A local part of dot-separated runs or one quoted text, "@", then a bracketed IPv4 address
// or dotted labels ending in at least two letters. Registration checks addresses the same way.
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\n\r]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** True when the whole text is an e-mail address the app accepts. */
export const isEmail = (text: string): boolean => EMAIL.test(text);
