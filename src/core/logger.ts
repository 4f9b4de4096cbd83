import { files } from '../platform/files';
import { reportRefusalsTo } from '../platform/refusals';
import { share } from '../platform/share';
import { onTestReset } from './testReset';

export const LOG_FILE_NAME = 'orvo_log.txt';
/** The file keeps at most this many text lines, the newest ones. */
export const LOG_FILE_MAX_LINES = 5000;
const FLUSH_ABOVE = 100;
const RED = '\x1b[31m';

type Detail = unknown;

const SECRET_KEY = /(token|password|passwd|secret|authorization|auth|sessionkey|privatekey|pin)/i;
const REDACTED = '[redacted]';
const secrets = new Set<string>();

/** Texts that must never reach a log line (tokens, keys); they are masked wherever they appear. */
function addSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

function forgetSecret(value: string | null | undefined): void {
  if (value) secrets.delete(value);
}

function mask(text: string): string {
  let out = text.replace(/Bearer\s+[^\s"',}]+/gi, `Bearer ${REDACTED}`);
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  return out;
}

function detailText(detail: Detail): string {
  if (typeof detail === 'string') return mask(detail);
  if (detail instanceof Error) return mask(detail.message || String(detail));
  if (typeof detail === 'object' && detail !== null) {
    try {
      const json = JSON.stringify(detail, (key, value) =>
        // A list or record under a secret's name holds secrets too (push tokens, credentials).
        key && SECRET_KEY.test(key) && value !== null && value !== undefined ? REDACTED : value,
      );
      return mask(json ?? String(detail));
    } catch {
      return mask(String(detail));
    }
  }
  return mask(String(detail));
}

const isEmpty = (d: Detail) => d === undefined || d === null || d === '' || d === 0 || d === false;

function now(): string {
  return new Date().toLocaleString('en-US');
}

export function formatLine(kind: 'LOG' | 'ERR', date: string, label: string, details: Detail[]): string {
  let line = `${kind} ${date}\n - ${mask(String(label))}`;
  for (const d of details) if (!isEmpty(d)) line += ` - ${detailText(d)}`;
  return line;
}

let active = false;
let buffer: string[] = [];

const logPath = () => `${files.documentDirectory}${LOG_FILE_NAME}`;

function capLines(text: string): string {
  const lines = text.split('\n');
  if (lines.length <= LOG_FILE_MAX_LINES) return text;
  const kept = lines.slice(-LOG_FILE_MAX_LINES);
  // Never start the file inside an entry whose head was cut off.
  let first = 0;
  while (first < kept.length && !/^(LOG|ERR) /.test(kept[first])) first++;
  return kept.slice(first).join('\n');
}

async function flush(): Promise<void> {
  active = false;
  const lines = buffer;
  let text: string;
  try {
    text = await files.readText(logPath());
  } catch (error) {
    console.log('LOAD FILE ER', detailText(error));
    text = '';
  }
  for (const line of lines) text += `\n${line}`;
  await files.writeText(logPath(), capLines(text));
  buffer = [];
  active = true;
}

function collect(line: string): void {
  if (!active) return;
  buffer.push(line);
  if (buffer.length > FLUSH_ABOVE) {
    flush().catch((error) => console.log('WRITE FILE ER', detailText(error)));
  }
}

export const Logger = {
  print(label: string, d1?: Detail, d2?: Detail, d3?: Detail, d4?: Detail): void {
    if (!active) return;
    collect(formatLine('LOG', now(), label, [d1, d2, d3, d4]));
  },

  error(label: string, d1?: Detail, d2?: Detail, d3?: Detail, d4?: Detail): void {
    const date = now();
    const details = [d1, d2, d3, d4];
    let last = details.length;
    while (last > 0 && details[last - 1] === undefined) last--;
    console.error(`${RED}${date}\n`, mask(String(label)), ...details.slice(0, last).map(detailText));
    collect(formatLine('ERR', date, label, details));
  },

  async share(): Promise<void> {
    try {
      await flush();
      await share.shareFile({ path: logPath(), mimeType: 'text/plain', title: LOG_FILE_NAME });
    } catch (error) {
      console.log('SHARE LOG ER', detailText(error));
    }
  },

  isActive: (): boolean => active,
  /** A detail as a log line would show it, for texts that leave the app by other ways. */
  redact: detailText,
  addSecret,
  forgetSecret,
};

// The phone layer has no logger of its own; what it refuses is logged here.
reportRefusalsTo((label, detail) => Logger.error(label, detail));

onTestReset(() => resetLoggerForTests());

/** Restores the start state; for tests. */
export function resetLoggerForTests(): void {
  active = false;
  buffer = [];
  secrets.clear();
}
