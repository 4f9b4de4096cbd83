import { describe, expect, it, jest } from '@jest/globals';
import { installNativeToast } from './toast.android.ts';
import { toast } from './toast.ts';

// Android's toast module as the test setup gives it: SHORT is 0, LONG is 1.
const nativeToast = jest.requireMock<{ default: { show: jest.Mock } }>(
  'react-native/Libraries/Components/ToastAndroid/NativeToastAndroid',
).default;

describe('toasts over ToastAndroid', () => {
  it.each([
    [undefined, 0],
    ['long', 1],
  ] as const)('duration %s', (duration, expected) => {
    nativeToast.show.mockClear();
    installNativeToast();
    toast.show('Copied', duration);
    expect(nativeToast.show).toHaveBeenCalledWith('Copied', expected);
  });
});
