// The emulator reaches the computer's 127.0.0.1 at 10.0.2.2; the sandbox serves debug builds only.
export const SANDBOX_ORIGIN = 'http://10.0.2.2:8787';

export function appOrigin(): string {
  if (!__DEV__) throw new Error('A release build has no sandbox: its server hosts must be absolute addresses');
  return SANDBOX_ORIGIN;
}
