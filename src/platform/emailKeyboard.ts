import type { TextInputProps } from 'react-native';
import { facility } from './facility.ts';

/** How a text field asks for the e-mail keyboard while what is typed, blanks included, stays as typed. */
export interface EmailKeyboard {
  /** The field's own properties for the e-mail keyboard. */
  readonly fieldProps: Pick<TextInputProps, 'inputMode'>;
  /** Given each drawn field that asks for it. */
  attach(field: unknown): void;
}

export const emailKeyboardFacility = facility<EmailKeyboard>('emailKeyboard');
export const emailKeyboard = emailKeyboardFacility.use;
