const scrollsItself = (box: Element) => {
  const { overflowX, overflowY } = getComputedStyle(box);
  return /(auto|scroll)/.test(`${overflowX} ${overflowY}`);
};

/**
 * Makes a box that clips but does not scroll one that cannot be scrolled at all (`clip` clips as
 * `hidden` does, without being a scroll container), and puts back a scroll it already took.
 */
function holdStill(box: Element): void {
  if (!(box instanceof HTMLElement) || scrollsItself(box)) return;
  const { overflowX, overflowY } = getComputedStyle(box);
  if (overflowX === 'hidden') box.style.overflowX = 'clip';
  if (overflowY === 'hidden') box.style.overflowY = 'clip';
  if (box.scrollTop !== 0) box.scrollTop = 0;
  if (box.scrollLeft !== 0) box.scrollLeft = 0;
}

/**
 * On a phone only scroll views scroll. A browser also scrolls boxes that merely clip, to bring a
 * focused field or a pressed control into view, which shifts the whole frame of screens. Before a
 * focus scrolls, the boxes around the field are made unscrollable; any other such scroll is put
 * back as it is reported, before it is drawn, and its box made unscrollable too.
 */
export function holdFrameStill(phone: HTMLElement): void {
  phone.addEventListener(
    'scroll',
    (event) => {
      if (event.target instanceof Element) holdStill(event.target);
    },
    { capture: true, passive: true },
  );
  // Focus events come before the browser scrolls the focused element into view.
  phone.addEventListener('focusin', (event) => {
    if (!(event.target instanceof Element)) return;
    for (let box = event.target.parentElement; box && phone.contains(box); box = box.parentElement) holdStill(box);
  });
}
