import { emailKeyboardFacility } from './emailKeyboard.ts';

export * from './emailKeyboard.ts';

export function installBrowserEmailKeyboard(): void {
  // An e-mail field of the browser ("type=email") trims its value; a text field that asks for
  // the e-mail keyboard keeps what is typed.
  emailKeyboardFacility.install({
    fieldProps: {},
    attach(field) {
      if (field instanceof HTMLInputElement) field.setAttribute('inputmode', 'email');
    },
  });
}
