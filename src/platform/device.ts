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

export const deviceFacility = facility<Device>('device');
export const device = deviceFacility.use;
