import { facility } from './facility.ts';

/** Kinds of owner authentication a phone can offer. */
export type AuthKind = 'fingerprint' | 'face' | 'iris';

/** Enrolment levels: nothing, only a screen-lock secret, weak or strong biometrics. */
export const EnrolmentLevel = { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 } as const;

/** Why a prompt did not succeed. */
export type PromptError = 'authentication_failed' | 'user_cancel' | 'app_cancel' | 'not_enrolled' | 'not_available';

export interface PromptResult {
  success: boolean;
  error?: PromptError;
}

/** The phone's owner authentication: what it offers, and the system prompt. */
export interface OwnerAuth {
  supportedAuthenticationTypesAsync(): Promise<AuthKind[]>;
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  getEnrolledLevelAsync(): Promise<number>;
  /** Opens the system prompt; completes when the owner answers it or it is closed. */
  authenticateAsync(options: { promptMessage: string }): Promise<PromptResult>;
  /** Closes an open prompt, which then answers "app_cancel". */
  cancelAuthenticate(): Promise<void>;
}

export const answerFor = (how: 'accept' | 'refuse' | 'cancel'): PromptResult =>
  how === 'accept'
    ? { success: true }
    : { success: false, error: how === 'refuse' ? 'authentication_failed' : 'user_cancel' };

export const ownerAuthFacility = facility<OwnerAuth>('ownerAuth');
export const ownerAuth = ownerAuthFacility.use;
