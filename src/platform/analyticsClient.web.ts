import { analyticsClientFacility, createRecordingAnalyticsClient } from './analyticsClient.ts';

export * from './analyticsClient.ts';

// No analytics service is reached from the web edition; the reports stay in the
// page, where the device panel and the browser tests can read them.
const client = createRecordingAnalyticsClient();
export function installBrowserAnalytics(): void {
  analyticsClientFacility.install(client);
}
export const webAnalyticsReports = () => client.reports;
