// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BuildConfig } from '../../src/core/config.ts';
import { androidEdition, androidEditionFiles, committedEditions } from './editions.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(resolve(ROOT, path));
const text = (path: string) => read(path).toString('utf8');

describe('the Android project of the editions', () => {
  it('is committed as the editions make it (npm run android:editions)', () => {
    const stale = [...androidEditionFiles(committedEditions())]
      .filter(([path, content]) => {
        try {
          return !read(path).equals(Buffer.from(content));
        } catch {
          return true;
        }
      })
      .map(([path]) => path);
    expect(stale).toEqual([]);
  });

  it('gives each edition its own application id, and icons of the launcher sizes', () => {
    const editions = committedEditions();
    expect(new Set(editions.map((e) => e.applicationId)).size).toBe(editions.length);
    const gradle = text('android/app/editions.gradle');
    for (const e of editions)
      expect(gradle).toContain(
        `${e.flavour} {\n            dimension "edition"\n            applicationId "${e.applicationId}"`,
      );
    const icon = read('android/app/src/sandbox/res/mipmap-xxxhdpi/ic_launcher.png');
    expect([icon.subarray(1, 4).toString('latin1'), icon.readUInt32BE(16), icon.readUInt32BE(20)]).toEqual([
      'PNG',
      192,
      192,
    ]);
  });

  it('opens the deep links of each edition, and only those', () => {
    const gradle = text('android/app/editions.gradle');
    for (const e of committedEditions()) expect(gradle).toContain(`manifestPlaceholders = [appScheme: "${e.scheme}"]`);
    const filters = [...text('android/app/src/main/AndroidManifest.xml').matchAll(/android:scheme="([^"]+)"/g)];
    expect(filters.map((m) => m[1])).toEqual(['mailto', '${appScheme}']);
  });

  it.each([
    ['a name Gradle cannot take', 'my-edition', {}, 'orvo', /cannot name an Android flavour/],
    ['a colour that is none', 'broken', { MAINCOLOR: 'blue' }, 'orvo', /Not a colour/],
    ['a scheme that could end the placeholder', 'quoted', {}, 'orvo"]', /no URL scheme/],
  ])('refuses %s', (_what, flavour, operatorConstants, scheme, message) => {
    const config = {
      name: 'X',
      scheme,
      version: '1.0.0',
      android: { versionCode: 1, package: 'com.x' },
      extra: { operatorConstants },
    } as unknown as BuildConfig;
    expect(() => androidEditionFiles([androidEdition(flavour, config)])).toThrow(message);
  });

  it('asks for the internet, biometrics and notifications only', () => {
    const permissions = [
      ...text('android/app/src/main/AndroidManifest.xml').matchAll(/uses-permission[^>]*android:name="([^"]+)"/g),
    ];
    expect(permissions.map((m) => m[1])).toEqual([
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it('allows plain HTTP to the local sandbox in debug builds only', () => {
    const debug = text('android/app/src/debug/res/xml/network_security_config.xml');
    const release = text('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    expect([...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['127.0.0.1']);
    expect(debug).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect(text('android/gradle.properties')).toMatch(/^hermesEnabled=true$/m);
  });
});
