// @sbaiahmed1/react-native-biometrics at its JS boundary: the phone's sensor, screen lock and prompt.
export const BiometricStrength = { Strong: 'strong', Weak: 'weak' } as const;

export const phone = {
  /** Strongest class of biometrics enrolled: none, weak (class 2) or strong (class 3). */
  enrolled: 'none' as 'none' | 'weak' | 'strong',
  hardware: true,
  screenLock: false,
  /** Prompts waiting for the owner, oldest first. */
  prompts: [] as { title?: string; answer(result: { success: boolean; errorCode?: string }): void }[],
};

export async function isSensorAvailable({ biometricStrength }: { biometricStrength?: string } = {}) {
  const available =
    phone.enrolled === 'strong' || (phone.enrolled === 'weak' && biometricStrength === BiometricStrength.Weak);
  if (available) return { available, biometryType: 'Biometrics', isDeviceSecure: true };
  return {
    available: false,
    error: 'unavailable',
    ...(phone.hardware ? { errorCode: 'BiometricErrorNoneEnrolled' } : {}),
    isDeviceSecure: phone.screenLock || phone.enrolled !== 'none',
  };
}

export function authenticateWithOptions(options: { title?: string }) {
  return new Promise((resolve) => phone.prompts.push({ title: options.title, answer: resolve }));
}
