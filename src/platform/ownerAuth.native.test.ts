/*
 * Tests owner authentication against a fake phone whose sensor, screen lock and enrolment are set
 * by assignment, and whose opened prompts are collected for the test to answer. The first table
 * covers the questions about the device, the second the translation of prompt answers, and the
 * last test the life of a prompt that the app closes.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { phone } from '../test/native/fakes/biometrics.ts';
import { createNativeOwnerAuth } from './ownerAuth.native.ts';

beforeEach(() => {
  // The fake is one object shared by the tests, so enrolment and old prompts must be cleared or
  // prompts[0] would be a prompt of an earlier test.
  Object.assign(phone, { enrolled: 'none', hardware: true, screenLock: false, prompts: [] });
});

/**
 * authenticateAsync awaits the sensor checks before it opens the prompt; a turn of the timer queue
 * lets those promises finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('owner authentication over the biometric prompt', () => {
  // Columns: sensor, screen lock, biometrics, then the expected hardware, enrolment, level and
  // kinds. A screen lock alone gives level 1, which is below the weak biometrics' 2, so
  // isEnrolledAsync stays false.
  it.each([
    [false, false, 'none', false, false, 0, []],
    [false, true, 'none', false, false, 1, []],
    [true, false, 'none', true, false, 0, ['fingerprint']],
    [true, true, 'none', true, false, 1, ['fingerprint']],
    [true, true, 'weak', true, true, 2, ['fingerprint']],
    [true, true, 'strong', true, true, 3, ['fingerprint']],
  ] as const)(
    'sensor %s, screen lock %s, biometrics %s',
    async (hardware, screenLock, enrolled, has, isEnrolled, level, kinds) => {
      Object.assign(phone, { hardware, screenLock, enrolled });
      const auth = createNativeOwnerAuth();
      expect(await auth.hasHardwareAsync()).toBe(has);
      expect(await auth.isEnrolledAsync()).toBe(isEnrolled);
      expect(await auth.getEnrolledLevelAsync()).toBe(level);
      expect(await auth.supportedAuthenticationTypesAsync()).toEqual(kinds);
    },
  );

  // BIOMETRIC_LOCKOUT has no entry in the error table and so falls back to authentication_failed.
  it.each([
    [{ success: true }, { success: true }],
    [
      { success: false, errorCode: 'BIOMETRIC_LOCKOUT' },
      { success: false, error: 'authentication_failed' },
    ],
    [
      { success: false, errorCode: 'USER_CANCELED' },
      { success: false, error: 'user_cancel' },
    ],
    [
      { success: false, errorCode: 'SYSTEM_CANCELED' },
      { success: false, error: 'app_cancel' },
    ],
    [
      { success: false, errorCode: 'NO_BIOMETRICS_ENROLLED' },
      { success: false, error: 'not_enrolled' },
    ],
  ])('the owner answers %j', async (answer, result) => {
    // With nothing enrolled and no screen lock the call would end as not_enrolled, with no prompt
    // to answer.
    phone.enrolled = 'strong';
    const auth = createNativeOwnerAuth();
    const pending = auth.authenticateAsync({ promptMessage: 'Touch the sensor' });
    await flush();
    expect(phone.prompts.map((p) => p.title)).toEqual(['Touch the sensor']);
    phone.prompts[0]!.answer(answer);
    await expect(pending).resolves.toEqual(result);
  });

  it('the app closes an open prompt, a later answer of it counts for nothing, and nothing enrolled opens none', async () => {
    // The screen lock alone is enough for a prompt to open, as the level is then 1 and not 0.
    phone.screenLock = true;
    const auth = createNativeOwnerAuth();
    const first = auth.authenticateAsync({ promptMessage: 'x' });
    await flush();
    // Settles the first call although its prompt has had no answer yet.
    await auth.cancelAuthenticate();
    await expect(first).resolves.toEqual({ success: false, error: 'app_cancel' });
    const second = auth.authenticateAsync({ promptMessage: 'y' });
    await flush();
    // The late success belongs to a call no longer waiting and is dropped; otherwise it would
    // settle the second call as a success.
    phone.prompts[0]!.answer({ success: true });
    phone.prompts[1]!.answer({ success: false, errorCode: 'USER_CANCELED' });
    await expect(second).resolves.toEqual({ success: false, error: 'user_cancel' });
    phone.screenLock = false;
    await expect(auth.authenticateAsync({ promptMessage: 'z' })).resolves.toEqual({
      success: false,
      error: 'not_enrolled',
    });
    // The third call returned before it reached the library, so only "x" and "y" opened prompts.
    expect(phone.prompts).toHaveLength(2);
  });
});
