// @react-native-firebase/messaging and /analytics at their JS boundary (their modular API).
type Listener = (message: unknown) => unknown;

export const messaging = {
  token: 'fcm-device-token' as string | Error,
  initial: null as unknown,
  received: [] as Listener[],
  opened: [] as Listener[],
};
export const analyticsCalls: unknown[][] = [];
/** Set, every analytics call rejects with it, as the service does when it refuses a report. */
export const analyticsFailure = { error: null as Error | null };

/** Set, the next look-up of the messaging or analytics service fails, as in a build without Firebase's project file. */
export const firebaseApp = { missing: false };
const app = () => {
  if (firebaseApp.missing) throw new Error("No Firebase App '[DEFAULT]' has been created");
  return { app: 'default' };
};
export const getMessaging = app;
export const getToken = async () => {
  if (messaging.token instanceof Error) throw messaging.token;
  return messaging.token;
};
export const getInitialNotification = async () => messaging.initial;
export const onMessage = (_m: unknown, fn: Listener) => {
  messaging.received.push(fn);
  return () => {};
};
export const onNotificationOpenedApp = (_m: unknown, fn: Listener) => {
  messaging.opened.push(fn);
  return () => {};
};

export const getAnalytics = app;
const record =
  (name: string) =>
  async (_analytics: unknown, ...args: unknown[]) => {
    if (analyticsFailure.error) throw analyticsFailure.error;
    analyticsCalls.push([name, ...args]);
  };
export const setAnalyticsCollectionEnabled = record('setAnalyticsCollectionEnabled');
export const logAppOpen = record('logAppOpen');
export const logScreenView = record('logScreenView');
export const logLogin = record('logLogin');
export const logEvent = record('logEvent');
export const setUserId = record('setUserId');
export const setUserProperty = record('setUserProperty');
