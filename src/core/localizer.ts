// Interim translation service: English only, the key's fallback form for every text.
export type Locale = 'en' | 'es' | 'pt';

export const Localizer = {
  locale: 'en' as Locale,
  t(key: string): string {
    return key ? key.charAt(0).toUpperCase() + key.slice(1) : key;
  },
  customTrading: (text: string): string => text,
};
