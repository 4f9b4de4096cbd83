import { emailKeyboardFacility } from './emailKeyboard.ts';

export * from './emailKeyboard.ts';

// The text field itself asks for the e-mail keyboard and never trims what is typed.
export function installNativeEmailKeyboard(): void {
  emailKeyboardFacility.install({ fieldProps: { inputMode: 'email' }, attach() {} });
}
