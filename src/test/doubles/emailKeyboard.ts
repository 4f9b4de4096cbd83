import type { EmailKeyboard } from '../../platform/emailKeyboard.ts';

// As on a phone, where the keyboard is only a keyboard: the text comes through untouched.
export const createEmailKeyboardDouble = (): EmailKeyboard => ({
  fieldProps: { inputMode: 'email' },
  attach: () => {},
});
