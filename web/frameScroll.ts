const scrollsItself = (box: Element) => {
  const { overflowX, overflowY } = getComputedStyle(box);
  return /(auto|scroll)/.test(`${overflowX} ${overflowY}`);
};

/**
 * On a phone only scroll views scroll. A browser also scrolls boxes that merely clip, to bring a
 * focused field or a pressed control into view, which shifts the whole frame of screens; such a
 * scroll is put back as it comes, before it is drawn.
 */
export function holdFrameStill(phone: HTMLElement): void {
  phone.addEventListener(
    'scroll',
    (event) => {
      const box = event.target;
      if (!(box instanceof Element) || scrollsItself(box)) return;
      if (box.scrollTop !== 0) box.scrollTop = 0;
      if (box.scrollLeft !== 0) box.scrollLeft = 0;
    },
    { capture: true, passive: true },
  );
}
