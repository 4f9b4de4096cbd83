import type { AppTextKey, EnglishKey } from './keys';

/**
 * The English texts that come with the first load: what the sign-in screens, the alert and error
 * layers and the services under them can show before the signed-in screens arrive. The rest of
 * English comes with those screens. Every key a module of the first load names must be here;
 * `npm run check:first-load` checks that against the build.
 */
export const FIRST_SCREEN_KEYS = [
  // Buttons of the alerts and the sign-in screens
  'accept',
  'cancel',
  'close',
  'ok',
  // The log-in screen
  'email',
  'password',
  'logIn',
  'signUp',
  'forgotPasswordQuestion',
  'language',
  'facerecognition',
  'fingerprint',
  'iconLabels.copy',
  'iconLabels.showPassword',
  // What signing in can answer
  'faillogintitle',
  'faillogintext',
  'conntitle',
  'conntext',
  'severError.title',
  'severError.desc',
  'rootDevice.title',
  'rootDevice.msg',
  'updatetitle',
  'updatetext',
  'updatebutton',
  'needPushPermissions',
  'sinceInception',
  // The error state of a failed screen or layer
  'errorState.title',
  'errorState.message',
  'errorState.back',
  'errorState.close',
  'errorState.retry',
] as const satisfies readonly (EnglishKey | AppTextKey)[];
