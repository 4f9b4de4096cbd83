import { Listeners } from './facility.ts';
import { keyboardEventsFacility } from './keyboardEvents.ts';

export * from './keyboardEvents.ts';

const typesText = (target: EventTarget | null): boolean =>
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'file'].includes(target.type));

export function installBrowserKeyboardEvents(): void {
  // A browser has no keyboard of its own to report: a focused text field stands for it.
  const listeners = new Listeners<[boolean]>();
  document.addEventListener('focusin', (event) => {
    if (typesText(event.target)) listeners.emit(true);
  });
  document.addEventListener('focusout', (event) => {
    if (typesText(event.target)) listeners.emit(false);
  });
  keyboardEventsFacility.install({ subscribe: (listener) => listeners.add(listener) });
}
