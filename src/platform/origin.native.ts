// Debug builds reach the sandbox on the computer as the phone's own 127.0.0.1:8787, which
// `adb reverse tcp:8787 tcp:8787` forwards (emulator or a phone on USB alike). Release builds
// have no sandbox.
export const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';

export function appOrigin(): string {
  if (!__DEV__) throw new Error('A release build has no sandbox: its server hosts must be absolute addresses');
  return SANDBOX_ORIGIN;
}
