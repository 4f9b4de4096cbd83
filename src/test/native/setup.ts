/*
 * Replaces the libraries that reach native code with JavaScript mocks, then fills in two globals.
 * Each jest.mock only registers a factory, which runs when the library is first required. Within a
 * test file, a test that imports one of the fakes gets the same module instance as the app, so
 * what it sets there is what the app's calls meet.
 */
import { jest } from '@jest/globals';

// The libraries' own test mocks where they ship one; a fake of the library at its documented
// JS boundary where they do not (src/test/native/fakes/, which the tests steer).
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock.js'));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-localize', () => require('react-native-localize/mock'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock.js'));
jest.mock('react-native-blob-util', () => require('./fakes/blobUtil.ts'));
jest.mock('react-native-keychain', () => require('./fakes/keychain.ts'));
// The marker __esModule makes a default import resolve to the inner object and not to the whole
// mock.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true })) },
}));
// The jest preset's native modules are those of iOS; Android's toast module is given here.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    // ToastAndroid takes its durations and gravities from these constants, so the mock has to
    // supply them along with the show methods.
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
jest.mock('@sbaiahmed1/react-native-biometrics', () => require('./fakes/biometrics.ts'));
// Messaging and analytics resolve to one shared module, so setting firebaseApp.missing makes the
// look-ups of both services throw.
jest.mock('@react-native-firebase/messaging', () => require('./fakes/firebase.ts'));
jest.mock('@react-native-firebase/analytics', () => require('./fakes/firebase.ts'));
jest.mock('react-native-webview', () => ({ WebView: require('./fakes/hostComponents.tsx').WebView }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: require('./fakes/hostComponents.tsx').default }));
// The device counts as not jailbroken unless a test changes what this mock function returns.
jest.mock('jail-monkey', () => ({ __esModule: true, default: { isJailBroken: jest.fn(() => false) } }));
jest.mock('react-native-system-navigation-bar', () => ({
  __esModule: true,
  default: {
    setNavigationColor: jest.fn(async () => {}),
    setBarMode: jest.fn(async () => {}),
    navigationHide: jest.fn(async () => {}),
    navigationShow: jest.fn(async () => {}),
  },
}));
// Both pickers answer as if the user had cancelled, so no picture reaches the app by default.
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
  launchCamera: jest.fn(async () => ({ didCancel: true })),
}));
// The four picker modules share one fake, so the calls of its open and dismiss add up across date,
// time and both material variants.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  require('./fakes/pickerDialog.ts'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  require('./fakes/pickerDialog.ts'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  require('./fakes/pickerDialog.ts'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  require('./fakes/pickerDialog.ts'),
);
// Unlike the registrations around it, this runs at once: the library's own set-up file does its
// work on being required.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The globals React Native's start-up gives every app (the preset leaves that start-up out).
const phoneGlobals = globalThis as Record<string, unknown>;
// Assigned only where the value is null or undefined, so a self or navigator that the test
// environment already has is kept.
phoneGlobals.self ??= globalThis;
phoneGlobals.navigator ??= { product: 'ReactNative' };
