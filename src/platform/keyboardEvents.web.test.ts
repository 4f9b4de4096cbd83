/*
 * Drives the browser keyboard with made-up focus and pointer events and collects what a subscriber
 * hears. Each test installs afresh, so its shown state starts at false and its listeners start
 * empty. Fake timers hold back the hide that follows a press, which lets a test look at the moment
 * between release and hiding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBrowserKeyboardEvents, keyboardEvents } from './keyboardEvents.web.ts';

const field = () => document.body.appendChild(document.createElement('input'));
const key = () => {
  const button = document.body.appendChild(document.createElement('div'));
  // A div takes the focus only with a tabindex; without it digit.focus() would leave the field
  // focused.
  button.tabIndex = 0;
  return button;
};
const pointer = (target: Element, type: 'pointerdown' | 'pointerup') =>
  target.dispatchEvent(new Event(type, { bubbles: true }));

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the browser keyboard', () => {
  it('stays up through a press that takes the focus from the field, so the press only closes it', () => {
    vi.useFakeTimers();
    installBrowserKeyboardEvents();
    const seen: boolean[] = [];
    keyboardEvents.subscribe((shown) => seen.push(shown));
    const comment = field();
    const digit = key();
    comment.focus();
    expect(seen).toEqual([true]);
    let shownAtClick: boolean | undefined;
    // Notes the last report at the instant of the click, which must still be true.
    digit.addEventListener('click', () => (shownAtClick = seen.at(-1)));
    pointer(digit, 'pointerdown');
    // The field loses the focus while the press is on, so the hide is only marked as due.
    digit.focus();
    pointer(digit, 'pointerup');
    digit.click();
    expect(shownAtClick).toBe(true);
    vi.runAllTimers();
    expect(seen).toEqual([true, false]);
  });

  it('goes at once when the focus leaves without a press, and stays when a press moves it to another field', () => {
    vi.useFakeTimers();
    installBrowserKeyboardEvents();
    const seen: boolean[] = [];
    keyboardEvents.subscribe((shown) => seen.push(shown));
    const [name, comment] = [field(), field()];
    name.focus();
    pointer(comment, 'pointerdown');
    comment.focus();
    pointer(comment, 'pointerup');
    // The delayed check finds the comment field focused and reports nothing, hence the single
    // true.
    vi.runAllTimers();
    expect(seen).toEqual([true]);
    comment.blur();
    expect(seen).toEqual([true, false]);
  });
});
