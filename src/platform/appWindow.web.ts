import { Dimensions } from 'react-native';
import { appWindowFacility, type WindowSize } from './appWindow.ts';

export * from './appWindow.ts';

/**
 * The frame's size as last read, until the frame is resized. Reading it from the element makes
 * the browser lay out whatever changed so far, in the middle of drawing a screen.
 */
function frameSize(): () => WindowSize | null {
  let held: WindowSize | null = null;
  let watched: Element | null = null;
  const forget = () => {
    held = null;
  };
  const watcher = typeof ResizeObserver === 'function' ? new ResizeObserver(forget) : null;
  window.addEventListener('resize', forget);
  return () => {
    const root = document.getElementById('root');
    if (root !== watched) {
      held = null;
      watcher?.disconnect();
      if (root) watcher?.observe(root);
      watched = root;
    }
    if (held) return held;
    if (!root || root.clientWidth <= 0 || root.clientHeight <= 0) return null;
    const size = { width: root.clientWidth, height: root.clientHeight };
    // Without an observer a change of the frame alone would go unseen.
    if (watcher) held = size;
    return size;
  };
}

export function installBrowserAppWindow(): void {
  const frame = frameSize();
  // The app draws inside the device frame, not across the browser window.
  appWindowFacility.install({
    size() {
      const size = frame();
      if (size) return { ...size };
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
  });
}
