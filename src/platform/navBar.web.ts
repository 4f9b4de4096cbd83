/*
 * Draws the phone's navigation bar from the shared model, which calls paint after each change. The
 * element is made on the first paint that finds the phone frame and is reused from then on.
 */
import { createNavBarModel, type NavBarState, navBarFacility } from './navBar.ts';

export * from './navBar.ts';

// The frame draws the phone's navigation bar under the app, in the colours the app sets.
const GLYPHS =
  '<svg viewBox="0 0 120 20" width="120" height="20" fill="none" stroke="currentColor" stroke-width="2">' +
  '<path d="M14 4 L6 10 L14 16 Z"/><circle cx="60" cy="10" r="6"/><rect x="100" y="4" width="12" height="12"/></svg>';

let bar: HTMLElement | null = null;

function paint(state: NavBarState): void {
  if (!bar) {
    const phone = document.getElementById('phone');
    // Without a frame nothing is drawn, but the model keeps the state, so a later change paints
    // all of it.
    if (!phone) return;
    bar = document.createElement('div');
    bar.id = 'navbar';
    bar.dataset.testid = 'device.navbar';
    bar.setAttribute('aria-hidden', 'true');
    bar.innerHTML = GLYPHS;
    Object.assign(bar.style, {
      flex: 'none',
      height: '36px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    phone.append(bar);
  }
  bar.style.background = state.color ?? '#000';
  // The glyphs are stroked in currentColor, so this colours them; a style not yet set (null) gets
  // the light ones.
  bar.style.color = state.buttonStyle === 'dark' ? '#222' : '#eee';
  bar.style.display = state.visibility === 'visible' ? 'flex' : 'none';
}

/**
 * Made once per module, so installing again keeps the state and listeners.
 */
const model = createNavBarModel(paint);
export function installBrowserNavBar(): void {
  navBarFacility.install(model);
}
