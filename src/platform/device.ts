import { facility } from './facility.ts';

/** Facts about the phone, read synchronously once start-up has them. */
export interface DeviceFacts {
  statusBarHeight: number;
  androidId: string;
  brand: string;
  model: string;
  manufacturer: string;
  deviceName: string;
  osVersion: string;
  apiLevel: number;
  yearClass: number;
  /** True inside the platform's development host rather than an installed build. */
  isDevelopmentHost: boolean;
}

export interface Device {
  facts(): DeviceFacts;
  /** Integrity check: true when the device looks rooted or is an emulator we refuse. */
  isRootedOrEmulator(): Promise<boolean>;
}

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
      current = { ...current, ...more };
    },
    setRooted(value) {
      rooted = value;
    },
  };
}

export const deviceFacility = facility<Device>(createDeviceDouble());
export const device = deviceFacility.use;
