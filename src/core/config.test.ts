/*
 * Checks how a release channel picks its server set, how relative hosts are completed with the
 * page origin, and that the edition files hold the fields read here.
 */
import { describe, expect, it } from 'vitest';
import { type BuildConfig, buildEnvironments, Config, getEnvVars, resolveHost } from './config';

/**
 * Builds a fresh copy at each call and leaves Config untouched. Only prep and prod get hosts, so
 * stg can show the built-in ones.
 */
const withHosts = (): BuildConfig => ({
  ...Config,
  extra: {
    ...Config.extra,
    environments: {
      prep: { baseUrl: 'https://prep.example/v3/api' },
      prod: { baseUrl: '/v3/api', baseUrlTrading: '/' },
    },
  },
});

describe('server environments', () => {
  it.each([
    ['prep', 'prep'],
    ['prod', 'prod'],
    ['stg', 'prod'],
    ['dev', 'prod'],
    ['anything', 'prod'],
  ])('channel %s uses the %s set', (channel, set) => {
    // toBe compares identity, so a channel must yield the very same object as its set, not an
    // equal copy. Unknown names fall to prod.
    expect(getEnvVars(channel)).toBe(getEnvVars(set));
  });

  it('keeps prep distinct and the data version at "3"', () => {
    const envs = buildEnvironments(withHosts(), 'http://127.0.0.1:9000');
    expect(envs.version).toBe('3');
    expect(envs.prep.baseUrl).toBe('https://prep.example/v3/api');
    expect(envs.prod.baseUrl).toBe('http://127.0.0.1:9000/v3/api');
    // The socket host of a relative "/" is the page origin itself, without a trailing slash.
    expect(envs.prod.baseUrlTrading).toBe('http://127.0.0.1:9000');
    // Unconfigured sets keep the built-in HTTPS hosts.
    expect(envs.stg.baseUrl).toMatch(/^https:\/\/.+\/v3\/api$/);
  });

  it('leaves absolute hosts alone', () => {
    expect(resolveHost('https://a.example/v3/api', 'http://x')).toBe('https://a.example/v3/api');
  });

  it('every committed edition parses with the fields the app reads', async () => {
    // The glob picks up each JSON file in the folder, so a new edition is checked without being
    // listed here.
    const editions = import.meta.glob('../../editions/*.json', { eager: true, import: 'default' });
    const operators = Object.values(editions).map((e) => (e as BuildConfig).extra.operator);
    // With no files matched the loop below would pass without checking anything; expecting one
    // known operator rules that out.
    expect(operators).toContain('carvesta');
    for (const edition of Object.values(editions) as BuildConfig[]) {
      expect(edition.extra.auth).toMatch(/dummy/);
      expect(edition.android.package).toBeTruthy();
      expect(['dev', 'stg', 'prep', 'prod']).toContain(edition.extra.releaseChannel);
    }
  });
});
