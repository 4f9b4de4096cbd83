import {
  authenticateWithOptions,
  type BiometricSensorInfo,
  BiometricStrength,
  isSensorAvailable,
} from '@sbaiahmed1/react-native-biometrics';
import { EnrolmentLevel, type OwnerAuth, ownerAuthFacility, type PromptError, type PromptResult } from './ownerAuth.ts';

export * from './ownerAuth.ts';

// What the sensor check answers when a sensor exists but cannot be used yet.
const SENSOR_PRESENT = new Set([
  'BiometricErrorNoneEnrolled',
  'BiometricErrorHwUnavailable',
  'BiometricErrorSecurityUpdateRequired',
]);

const PROMPT_ERRORS: Record<string, PromptError> = {
  USER_CANCELED: 'user_cancel',
  SYSTEM_CANCELED: 'app_cancel',
  NO_BIOMETRICS_ENROLLED: 'not_enrolled',
  NO_DEVICE_CREDENTIAL: 'not_enrolled',
  BIOMETRIC_UNAVAILABLE: 'not_available',
  NO_BIOMETRIC_HARDWARE: 'not_available',
};

const sensor = (strength: BiometricStrength): Promise<BiometricSensorInfo> =>
  isSensorAvailable({ biometricStrength: strength });

async function level(): Promise<number> {
  const strong = await sensor(BiometricStrength.Strong);
  if (strong.available) return EnrolmentLevel.BIOMETRIC_STRONG;
  const weak = await sensor(BiometricStrength.Weak);
  if (weak.available) return EnrolmentLevel.BIOMETRIC_WEAK;
  return strong.isDeviceSecure || weak.isDeviceSecure ? EnrolmentLevel.SECRET : EnrolmentLevel.NONE;
}

async function hasHardware(): Promise<boolean> {
  const info = await sensor(BiometricStrength.Weak);
  return info.available || SENSOR_PRESENT.has(info.errorCode ?? '');
}

/**
 * Owner authentication through Android's biometric prompt, which also takes the screen lock.
 * The library cannot take an open system prompt down: closing it from the app answers the
 * waiting caller "app_cancel" at once and ignores what the owner answers the prompt later.
 */
export function createNativeOwnerAuth(): OwnerAuth {
  let pending: ((result: PromptResult) => void) | null = null;
  const settle = (result: PromptResult) => {
    const resolve = pending;
    pending = null;
    resolve?.(result);
  };
  return {
    // Android tells only that a biometric sensor exists, not which kind: its prompt is the fingerprint one.
    supportedAuthenticationTypesAsync: async () => ((await hasHardware()) ? ['fingerprint'] : []),
    hasHardwareAsync: hasHardware,
    isEnrolledAsync: async () => (await level()) >= EnrolmentLevel.BIOMETRIC_WEAK,
    getEnrolledLevelAsync: level,
    async authenticateAsync({ promptMessage }) {
      if ((await level()) === EnrolmentLevel.NONE) return { success: false, error: 'not_enrolled' };
      settle({ success: false, error: 'app_cancel' });
      return new Promise<PromptResult>((resolve) => {
        pending = resolve;
        const answer = (result: PromptResult) => {
          if (pending !== resolve) return;
          settle(result);
        };
        authenticateWithOptions({ title: promptMessage, allowDeviceCredentials: true }).then(
          (result) =>
            answer(
              result.success
                ? { success: true }
                : { success: false, error: PROMPT_ERRORS[result.errorCode ?? ''] ?? 'authentication_failed' },
            ),
          () => answer({ success: false, error: 'not_available' }),
        );
      });
    },
    async cancelAuthenticate() {
      settle({ success: false, error: 'app_cancel' });
    },
  };
}

export function installNativeOwnerAuth(): void {
  ownerAuthFacility.install(createNativeOwnerAuth());
}
