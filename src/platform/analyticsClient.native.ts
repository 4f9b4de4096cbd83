import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logLogin,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { type AnalyticsClient, analyticsClientFacility } from './analyticsClient.ts';
import { unavailable } from './facility.ts';

export * from './analyticsClient.ts';

// Reports are sent on a best-effort basis: one the service refuses is lost, never the app's concern.
const send = (report: Promise<void> | void) => {
  Promise.resolve(report).catch(() => {});
};

export function createNativeAnalyticsClient(): AnalyticsClient {
  const analytics = getAnalytics();
  return {
    setAnalyticsCollectionEnabled: (enabled) => send(setAnalyticsCollectionEnabled(analytics, enabled)),
    logAppOpen: () => send(logAppOpen(analytics)),
    logScreenView: (params) => send(logScreenView(analytics, params)),
    logLogin: (params) => send(logLogin(analytics, params)),
    logEvent: (name, params) => send(logEvent(analytics, name as 'custom', params)),
    setUserId: (id) => send(setUserId(analytics, id)),
    setUserProperty: (name, value) => send(setUserProperty(analytics, name, value)),
  };
}

export function installNativeAnalytics(): void {
  try {
    analyticsClientFacility.install(createNativeAnalyticsClient());
  } catch {
    // A build without the operator's Firebase project file has no analytics: every use fails loudly.
    analyticsClientFacility.install(unavailable('analytics'));
  }
}
