import JailMonkey from 'jail-monkey';
import { StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { type DeviceFacts, deviceFacility } from './device.ts';

export * from './device.ts';

let facts: DeviceFacts | null = null;

export function installNativeDevice(): void {
  facts = null;
  deviceFacility.install({
    facts() {
      facts ??= {
        statusBarHeight: StatusBar.currentHeight ?? 0,
        androidId: DeviceInfo.getAndroidIdSync(),
        brand: DeviceInfo.getBrand(),
        model: DeviceInfo.getModel(),
        manufacturer: DeviceInfo.getManufacturerSync(),
        deviceName: DeviceInfo.getDeviceNameSync(),
        osVersion: DeviceInfo.getSystemVersion(),
        apiLevel: DeviceInfo.getApiLevelSync(),
        // No library measures the device's year class; 0 is sent as unknown.
        yearClass: 0,
        isDevelopmentHost: __DEV__,
      };
      return facts;
    },
    async isRootedOrEmulator() {
      if (JailMonkey.isJailBroken()) return true;
      // Debug builds run on the emulator against the sandbox; a release build refuses it.
      return !__DEV__ && (await DeviceInfo.isEmulator());
    },
  });
}
