import { type AppStatus, appStateFacility } from './appState.ts';
import { Listeners } from './facility.ts';
import { simulator } from './simulator.ts';

export * from './appState.ts';

// The device panel's background button, or the tab being hidden, sends the app away.
const read = (): AppStatus =>
  simulator.get().foreground && document.visibilityState !== 'hidden' ? 'active' : 'background';

export function installBrowserAppState(): void {
  const listeners = new Listeners<[AppStatus]>();
  let last = read();
  const changed = () => {
    const next = read();
    if (next === last) return;
    last = next;
    listeners.emit(next);
  };
  simulator.onChange(changed);
  document.addEventListener('visibilitychange', changed);
  appStateFacility.install({
    current: () => last,
    addListener: (fn) => listeners.add(fn),
  });
}
