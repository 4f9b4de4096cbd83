import { Listeners } from './facility.ts';
import { keyboardEventsFacility } from './keyboardEvents.ts';

export * from './keyboardEvents.ts';

const typesText = (target: EventTarget | null): boolean =>
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'file'].includes(target.type));

export function installBrowserKeyboardEvents(): void {
  // A browser has no keyboard of its own to report: a focused text field stands for it.
  const listeners = new Listeners<[boolean]>();
  let shown = false;
  let pressing = false;
  let hideAfterPress = false;
  const report = (now: boolean) => {
    if (now === shown) return;
    shown = now;
    listeners.emit(now);
  };
  document.addEventListener('focusin', (event) => {
    if (typesText(event.target)) report(true);
  });
  document.addEventListener('focusout', (event) => {
    if (!typesText(event.target)) return;
    // On a phone a tap elsewhere reaches its control with the keyboard still up; the browser takes
    // the focus away as the press begins, so the keyboard goes only once the press is over.
    if (pressing) hideAfterPress = true;
    else report(false);
  });
  document.addEventListener('pointerdown', () => (pressing = true), true);
  const pressOver = () => {
    pressing = false;
    if (!hideAfterPress) return;
    hideAfterPress = false;
    // After the press's own click, unless the press put the focus in another field.
    setTimeout(() => {
      if (!typesText(document.activeElement)) report(false);
    }, 0);
  };
  document.addEventListener('pointerup', pressOver, true);
  document.addEventListener('pointercancel', pressOver, true);
  keyboardEventsFacility.install({ subscribe: (listener) => listeners.add(listener) });
}
