import { facility, Listeners } from './facility.ts';

export type NavBarVisibility = 'visible' | 'hidden';
export type NavBarButtonStyle = 'light' | 'dark';

/** The Android navigation bar below the app. */
export interface NavBar {
  setBackgroundColor(color: string): void;
  setButtonStyle(style: NavBarButtonStyle): void;
  setVisibility(visibility: NavBarVisibility): void;
  addVisibilityListener(fn: (visibility: NavBarVisibility) => void): () => void;
}

export interface NavBarState {
  color: string | null;
  buttonStyle: NavBarButtonStyle | null;
  visibility: NavBarVisibility;
}

/** Shared by the double and the web bar: the state and its visibility events. */
export function createNavBarModel(onChange: (s: NavBarState) => void = () => {}) {
  const state: NavBarState = { color: null, buttonStyle: null, visibility: 'visible' };
  const listeners = new Listeners<[NavBarVisibility]>();
  const setVisibility = (visibility: NavBarVisibility) => {
    const changed = visibility !== state.visibility;
    state.visibility = visibility;
    onChange(state);
    if (changed) listeners.emit(visibility);
  };
  return {
    state: state as Readonly<NavBarState>,
    setBackgroundColor(color: string) {
      state.color = color;
      onChange(state);
    },
    setButtonStyle(style: NavBarButtonStyle) {
      state.buttonStyle = style;
      onChange(state);
    },
    setVisibility,
    addVisibilityListener: (fn: (v: NavBarVisibility) => void) => listeners.add(fn),
    /** The system hides the bar (a full-screen gesture, a keyboard). */
    hideBySystem: () => setVisibility('hidden'),
  };
}

export const navBarFacility = facility<NavBar>('navBar');
export const navBar = navBarFacility.use;
