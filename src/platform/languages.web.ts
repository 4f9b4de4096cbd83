import { languagesFacility } from './languages.ts';

export * from './languages.ts';

languagesFacility.install({
  preferred: () => {
    if (navigator.languages?.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
});
