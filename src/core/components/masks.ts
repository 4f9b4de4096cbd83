export type MaskType = 'cpf' | 'money' | 'datetime';

export interface MaskOptions {
  precision?: number;
  separator?: string;
  delimiter?: string;
  unit?: string;
  suffixUnit?: string;
  format?: string;
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** Lays digits over a pattern whose "9" places take one digit each; the rest is fixed text. */
function fillPattern(digits: string, pattern: string): string {
  let out = '';
  let next = 0;
  for (const ch of pattern) {
    if (next >= digits.length) break;
    if (ch === '9') out += digits[next++];
    else out += ch;
  }
  return out;
}

function money(text: string, o: MaskOptions): string {
  const precision = o.precision ?? 2;
  const separator = o.separator ?? '.';
  const delimiter = o.delimiter ?? ',';
  const digits = digitsOf(text).replace(/^0+(?=\d)/, '');
  const padded = digits.padStart(precision + 1, '0');
  const whole = padded.slice(0, padded.length - precision);
  const cents = padded.slice(padded.length - precision);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
  return `${o.unit ?? ''}${grouped}${precision > 0 ? separator + cents : ''}${o.suffixUnit ?? ''}`;
}

/** The shown text for what was typed. */
export function applyMask(type: MaskType, text: string, options: MaskOptions = {}): string {
  const value = text ?? '';
  switch (type) {
    case 'cpf':
      return fillPattern(digitsOf(value), '999.999.999-99');
    case 'money':
      return money(value, options);
    case 'datetime':
      return fillPattern(digitsOf(value), (options.format ?? 'DD/MM/YYYY').replace(/[DMYHhms]/g, '9'));
  }
}

/** The typed value without the mask's marks; money comes back as a number. */
export function rawValue(type: MaskType, text: string, options: MaskOptions = {}): string | number {
  if (type === 'money') {
    const precision = options.precision ?? 2;
    return Number(digitsOf(text ?? '') || '0') / 10 ** precision;
  }
  return digitsOf(text ?? '');
}
