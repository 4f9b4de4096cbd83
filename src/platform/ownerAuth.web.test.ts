/*
 * Exercises the browser's simulated owner authentication from both sides: the app's calls go
 * through the installed facility, while the simulator plays the phone's settings and the owner's
 * answer. Settings and the waiting prompt live in module-level state, so each test loads its own
 * instance of the module. Browser storage is what instances share; it is emptied before each test
 * and carries the settings in the reload test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Acts as a page load: after the reset the import evaluates the module anew with its default
 * state, and the install then reads the saved settings. The facility is read last, once it holds
 * this instance's implementation.
 */
async function freshModule() {
  vi.resetModules();
  const mod = await import('./ownerAuth.web.ts');
  mod.installBrowserOwnerAuth();
  return { ...mod, auth: mod.ownerAuthFacility.current() };
}

beforeEach(() => {
  window.localStorage.clear();
});

describe('simulated owner authentication', () => {
  // Enrolled biometrics count only with a sensor: without one, "biometrics" still gives level 1,
  // the screen-lock secret it implies.
  it.each([
    ['none', 'none', false, false, 0, []],
    ['none', 'screenLock', false, false, 1, []],
    ['none', 'biometrics', false, false, 1, []],
    ['fingerprint', 'none', true, false, 0, ['fingerprint']],
    ['fingerprint', 'screenLock', true, false, 1, ['fingerprint']],
    ['fingerprint', 'biometrics', true, true, 3, ['fingerprint']],
    ['face', 'biometrics', true, true, 3, ['fingerprint', 'face']],
  ] as const)('sensor %s, enrolment %s', async (sensor, enrolment, hardware, enrolled, level, kinds) => {
    const { biometrySimulator, auth } = await freshModule();
    biometrySimulator.set({ sensor, enrolment });
    expect(await auth.hasHardwareAsync()).toBe(hardware);
    expect(await auth.isEnrolledAsync()).toBe(enrolled);
    expect(await auth.getEnrolledLevelAsync()).toBe(level);
    expect(await auth.supportedAuthenticationTypesAsync()).toEqual(kinds);
  });

  it('keeps the phone settings across a reload', async () => {
    (await freshModule()).biometrySimulator.set({ sensor: 'face', enrolment: 'biometrics' });
    const { auth } = await freshModule();
    expect(await auth.getEnrolledLevelAsync()).toBe(3);
    expect(await auth.supportedAuthenticationTypesAsync()).toContain('face');
  });

  it.each([
    ['accept', { success: true }],
    ['refuse', { success: false, error: 'authentication_failed' }],
    ['cancel', { success: false, error: 'user_cancel' }],
  ] as const)('the panel answers the prompt: %s', async (how, result) => {
    const { biometrySimulator, auth } = await freshModule();
    biometrySimulator.set({ enrolment: 'biometrics' });
    const answer = auth.authenticateAsync({ promptMessage: 'Touch the sensor' });
    // The prompt is set before authenticateAsync returns, so it can be read without waiting.
    expect(biometrySimulator.get().prompt).toBe('Touch the sensor');
    expect(biometrySimulator.answer(how)).toBe(true);
    await expect(answer).resolves.toEqual(result);
    expect(biometrySimulator.get().prompt).toBeNull();
    expect(biometrySimulator.answer(how)).toBe(false);
  });

  it('the app closes an open prompt, and nothing enrolled opens none', async () => {
    const { biometrySimulator, auth } = await freshModule();
    // A screen lock, level 1, is enough to open a prompt; only level 0 is turned away.
    biometrySimulator.set({ enrolment: 'screenLock' });
    const answer = auth.authenticateAsync({ promptMessage: 'x' });
    await auth.cancelAuthenticate();
    await expect(answer).resolves.toEqual({ success: false, error: 'app_cancel' });
    biometrySimulator.set({ enrolment: 'none' });
    await expect(auth.authenticateAsync({ promptMessage: 'x' })).resolves.toEqual({
      success: false,
      error: 'not_enrolled',
    });
    expect(biometrySimulator.get().prompt).toBeNull();
  });
});
