/*
 * Serves device facts from memory: the defaults, overlaid by the facts given at creation and then
 * by later `set` calls.
 */
import type { Device, DeviceFacts } from '../../platform/device.ts';

export const defaultDeviceFacts: DeviceFacts = {
  statusBarHeight: 24,
  androidId: 'test-android-id',
  brand: 'TestBrand',
  model: 'Test Model',
  manufacturer: 'TestMaker',
  deviceName: 'Test Phone',
  osVersion: '14',
  apiLevel: 34,
  yearClass: 2023,
  isDevelopmentHost: false,
};

export interface DeviceDouble extends Device {
  set(facts: Partial<DeviceFacts>): void;
  setRooted(rooted: boolean): void;
}

export function createDeviceDouble(facts: Partial<DeviceFacts> = {}): DeviceDouble {
  let current = { ...defaultDeviceFacts, ...facts };
  let rooted = false;
  return {
    facts: () => current,
    isRootedOrEmulator: async () => rooted,
    set(more) {
      // A new object replaces the old one, so facts handed out earlier keep their values and
      // `defaultDeviceFacts` stays unchanged.
      current = { ...current, ...more };
    },
    setRooted(value) {
      rooted = value;
    },
  };
}
