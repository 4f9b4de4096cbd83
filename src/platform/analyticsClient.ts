import { facility } from './facility.ts';

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsReport {
  kind: 'collection' | 'app_open' | 'screen_view' | 'login' | 'event' | 'user_id' | 'user_property';
  name?: string;
  params?: AnalyticsParams;
}

/** The analytics service's client, as the app needs it. */
export interface AnalyticsClient {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logAppOpen(): void;
  logScreenView(params: { screen_name: string; screen_class?: string }): void;
  logLogin(params: { method: string }): void;
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserId(id: string | null): void;
  setUserProperty(name: string, value: string | null): void;
}

/** A client that only records what it was told, for tests and the web edition. */
export interface RecordingAnalyticsClient extends AnalyticsClient {
  readonly reports: AnalyticsReport[];
  readonly collecting: boolean;
}

export function createRecordingAnalyticsClient(): RecordingAnalyticsClient {
  const reports: AnalyticsReport[] = [];
  let collecting = true;
  const add = (report: AnalyticsReport) => {
    if (collecting || report.kind === 'collection') reports.push(report);
  };
  return {
    reports,
    get collecting() {
      return collecting;
    },
    setAnalyticsCollectionEnabled(enabled) {
      collecting = enabled;
      add({ kind: 'collection', params: { enabled } });
    },
    logAppOpen: () => add({ kind: 'app_open' }),
    logScreenView: (params) => add({ kind: 'screen_view', params }),
    logLogin: (params) => add({ kind: 'login', params }),
    logEvent: (name, params) => add({ kind: 'event', name, params }),
    setUserId: (id) => add({ kind: 'user_id', params: { id } }),
    setUserProperty: (name, value) => add({ kind: 'user_property', name, params: { value } }),
  };
}

export const analyticsClientFacility = facility<AnalyticsClient>('analytics');
/** Gives the service client; the facade calls this once, at init. */
export const getAnalyticsClient = (): AnalyticsClient => analyticsClientFacility.use;
