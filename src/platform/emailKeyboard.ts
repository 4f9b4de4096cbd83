import type { TextInputProps } from 'react-native';
import { facility } from './facility.ts';

/** How a text field asks for the e-mail keyboard while what is typed, blanks included, stays as typed. */
export interface EmailKeyboard {
  /** The field's own properties for the e-mail keyboard. */
  readonly fieldProps: Pick<TextInputProps, 'inputMode'>;
  /** Given each drawn field that asks for it. */
  attach(field: unknown): void;
}

// On the phone the keyboard is only a keyboard: the text comes through untouched.
export const emailKeyboardFacility = facility<EmailKeyboard>({ fieldProps: { inputMode: 'email' }, attach: () => {} });
export const emailKeyboard = emailKeyboardFacility.use;
