const scrollsItself = (box: Element) => {
  const { overflowX, overflowY } = getComputedStyle(box);
  return /(auto|scroll)/.test(`${overflowX} ${overflowY}`);
};

const putBack = (box: Element) => {
  if (scrollsItself(box)) return;
  if (box.scrollTop !== 0) box.scrollTop = 0;
  if (box.scrollLeft !== 0) box.scrollLeft = 0;
};

/**
 * On a phone only scroll views scroll. A browser also scrolls boxes that merely clip, to bring a
 * focused field or a pressed control into view, which shifts the whole frame of screens; such a
 * scroll is put back before it is drawn: right after the focus that caused it, and as it is reported.
 */
export function holdFrameStill(phone: HTMLElement): void {
  phone.addEventListener(
    'scroll',
    (event) => {
      if (event.target instanceof Element) putBack(event.target);
    },
    { capture: true, passive: true },
  );
  phone.addEventListener('focusin', (event) => {
    const focused = event.target;
    if (!(focused instanceof Element)) return;
    // The browser scrolls once the focus has moved, after this event.
    queueMicrotask(() => {
      for (let box = focused.parentElement; box && phone.contains(box); box = box.parentElement) putBack(box);
    });
  });
}
