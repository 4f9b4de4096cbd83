/*
 * Forwards usage reports to one client held by the module. The client is null until `init` runs,
 * and optional chaining turns each report before that into a silent no-op, with nothing queued for
 * later.
 */
import { type AnalyticsClient, type AnalyticsParams, getAnalyticsClient } from '../platform/analyticsClient';
import { Logger } from './logger';
import { onTestReset } from './testReset';

let client: AnalyticsClient | null = null;

/** Facade over the analytics service; every report before `init` is dropped. */
export const Analytics = {
  init(): void {
    client = getAnalyticsClient();
    Logger.print('FirebaseActions init', true, client);
  },
  setAnalyticsCollectionEnabled(enabled: boolean): void {
    client?.setAnalyticsCollectionEnabled(enabled);
  },
  logAppOpen(): void {
    client?.logAppOpen();
  },
  setCurrentScreen(screen_name: string, screen_class?: string): void {
    client?.logScreenView({ screen_name, screen_class });
  },
  logLogin(method: string): void {
    client?.logLogin({ method });
  },
  logEvent(name: string, params?: AnalyticsParams): void {
    client?.logEvent(name, params);
  },
  setUserId(id: string | null): void {
    client?.setUserId(id);
  },
  setUserProperty(name: string, value: string | null): void {
    client?.setUserProperty(name, value);
  },
};

// Wrapped in an arrow function, so the reset is looked up when it runs.
onTestReset(() => resetAnalyticsForTests());

export function resetAnalyticsForTests(): void {
  // Back to the state before `init`, so reports are dropped again.
  client = null;
}
