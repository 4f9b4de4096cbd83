/*
 * Supplies fixed phone-like facts, a browser-kept id and a rooted answer read from the simulator
 * on each call. The facts are built on first request and then reused, so later storage changes do
 * not reach them.
 */
import { type DeviceFacts, deviceFacility } from './device.ts';
import { simulator } from './simulator.ts';

export * from './device.ts';

const ID_KEY = 'device:androidId';

// A stable per-browser id stands in for the Android id.
function androidId(): string {
  try {
    const known = window.localStorage.getItem(ID_KEY);
    if (known) return known;
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    // Padding keeps two digits per byte (5 becomes "05"), so eight bytes give 16 hex digits.
    const id = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return 'web-edition';
  }
}

let facts: DeviceFacts | null = null;

export function installBrowserDevice(): void {
  deviceFacility.install({
    facts() {
      facts ??= {
        statusBarHeight: 24,
        androidId: androidId(),
        brand: 'Orvo',
        model: 'Web Edition',
        manufacturer: 'Browser',
        deviceName: 'web',
        osVersion: '14',
        apiLevel: 34,
        yearClass: 2024,
        isDevelopmentHost: __DEV__,
      };
      return facts;
    },
    isRootedOrEmulator: async () => simulator.get().rooted,
  });
}
