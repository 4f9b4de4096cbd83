// What the web build's "virtual:first-screen-texts" module gives: the English of the first screens.
import { pickTexts } from '../../../scripts/firstScreenTexts.ts';
import TranslationsEn, { AppTextsEn } from '../../i18n/en.ts';
import { FIRST_SCREEN_KEYS } from '../../i18n/firstScreenKeys.ts';

export default pickTexts({ ...TranslationsEn, ...AppTextsEn }, FIRST_SCREEN_KEYS);
