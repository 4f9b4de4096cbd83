import { Listeners } from './facility.ts';
import { type AuthKind, answerFor, EnrolmentLevel, ownerAuthFacility, type PromptResult } from './ownerAuth.ts';

export * from './ownerAuth.ts';

/** The simulated phone's sensor and what its owner has enrolled; the device panel sets both. */
export type Sensor = 'none' | 'fingerprint' | 'face';
export type Enrolment = 'none' | 'screenLock' | 'biometrics';

export interface SimulatedBiometry {
  sensor: Sensor;
  enrolment: Enrolment;
  /** Message of the prompt waiting for an answer, or null. */
  prompt: string | null;
}

// The phone's settings outlive the app, so they survive a reload.
const KEY = 'device:biometry';
const SENSORS: Sensor[] = ['none', 'fingerprint', 'face'];
const ENROLMENTS: Enrolment[] = ['none', 'screenLock', 'biometrics'];

// The saved settings are read when the browser implementation is installed.
const state: SimulatedBiometry = { sensor: 'fingerprint', enrolment: 'none', prompt: null };

function load(): void {
  try {
    const saved = JSON.parse(window.localStorage.getItem(KEY) ?? '{}') as Partial<SimulatedBiometry>;
    if (SENSORS.includes(saved.sensor as Sensor)) state.sensor = saved.sensor as Sensor;
    if (ENROLMENTS.includes(saved.enrolment as Enrolment)) state.enrolment = saved.enrolment as Enrolment;
  } catch {
    // unreadable settings: the phone's defaults
  }
}

const changes = new Listeners<[SimulatedBiometry]>();
let pending: ((result: PromptResult) => void) | null = null;

function changed() {
  try {
    window.localStorage.setItem(KEY, JSON.stringify({ sensor: state.sensor, enrolment: state.enrolment }));
  } catch {
    // storage refused: the settings last until the reload
  }
  changes.emit(state);
}

function settle(result: PromptResult): boolean {
  const resolve = pending;
  if (!resolve) return false;
  pending = null;
  state.prompt = null;
  changed();
  resolve(result);
  return true;
}

const kinds = (): AuthKind[] =>
  state.sensor === 'face' ? ['fingerprint', 'face'] : state.sensor === 'fingerprint' ? ['fingerprint'] : [];
const enrolled = () => state.sensor !== 'none' && state.enrolment === 'biometrics';
const level = () =>
  enrolled()
    ? EnrolmentLevel.BIOMETRIC_STRONG
    : state.enrolment === 'none'
      ? EnrolmentLevel.NONE
      : EnrolmentLevel.SECRET;

export const biometrySimulator = {
  get: (): Readonly<SimulatedBiometry> => state,
  set(patch: Partial<Pick<SimulatedBiometry, 'sensor' | 'enrolment'>>): void {
    Object.assign(state, patch);
    changed();
  },
  /** Answers the waiting prompt as the owner would; false when none waits. */
  answer: (how: 'accept' | 'refuse' | 'cancel'): boolean => settle(answerFor(how)),
  onChange: (fn: (s: SimulatedBiometry) => void) => changes.add(fn),
};

export function installBrowserOwnerAuth(): void {
  load();
  ownerAuthFacility.install({
    supportedAuthenticationTypesAsync: async () => kinds(),
    hasHardwareAsync: async () => state.sensor !== 'none',
    isEnrolledAsync: async () => enrolled(),
    getEnrolledLevelAsync: async () => level(),
    authenticateAsync({ promptMessage }) {
      if (level() === EnrolmentLevel.NONE) return Promise.resolve({ success: false, error: 'not_enrolled' });
      settle({ success: false, error: 'app_cancel' });
      return new Promise((resolve) => {
        pending = resolve;
        state.prompt = promptMessage;
        changed();
      });
    },
    async cancelAuthenticate() {
      settle({ success: false, error: 'app_cancel' });
    },
  });
}
