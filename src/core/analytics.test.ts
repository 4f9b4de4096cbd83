/*
 * Runs the facade against the fake phone, whose recorded reports show what reached the client. The
 * module keeps its client between tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { phone } from '../test/platform';
import { Analytics, resetAnalyticsForTests } from './analytics';

describe('Analytics', () => {
  beforeEach(() => resetAnalyticsForTests());

  it('drops reports made before init, then forwards them', () => {
    Analytics.logAppOpen();
    Analytics.logEvent('push_alert', { notification: {} });
    expect(phone().analytics.reports).toEqual([]);

    Analytics.init();
    Analytics.setAnalyticsCollectionEnabled(true);
    Analytics.logAppOpen();
    Analytics.setCurrentScreen('Main');
    Analytics.logLogin('password');
    Analytics.logEvent('push_press', { notification: { title: 'x' } });
    // The list starts with 'collection': the two reports made before `init` were dropped, not
    // queued and sent later.
    expect(phone().analytics.reports.map((r) => r.kind)).toEqual([
      'collection',
      'app_open',
      'screen_view',
      'login',
      'event',
    ]);
    expect(phone().analytics.reports[2].params).toEqual({ screen_name: 'Main', screen_class: undefined });
    expect(phone().analytics.reports[3].params).toEqual({ method: 'password' });
  });
});
