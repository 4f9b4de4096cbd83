import { touchPointFacility } from './touchPoint.ts';

export * from './touchPoint.ts';

export function installBrowserTouchPoint(): void {
  // The app draws inside the device frame, which sits somewhere on the page.
  touchPointFacility.install({
    inApp(pageX, pageY) {
      const root = document.getElementById('root')?.getBoundingClientRect();
      if (!root) return { x: pageX, y: pageY };
      return { x: pageX - window.scrollX - root.left, y: pageY - window.scrollY - root.top };
    },
  });
}
