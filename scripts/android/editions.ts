// The Android project's part of each edition (editions/*.json): a product flavour with its
// application id, version and name, and its colours and launcher icons. `npm run android:editions`
// writes them into android/; a unit test fails when the committed files are not what it writes.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { BuildConfig } from '../../src/core/config.ts';
import { editionColour } from '../edition.ts';
import { hexColour, iconPng } from './icon.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');
export const APP_DIR = 'android/app';

/** Launcher icon sizes by screen density (48 dp). */
const ICON_SIZES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 } as const;

export interface AndroidEdition {
  /** The flavour's name: the edition's file name, which Gradle variant names start with. */
  flavour: string;
  applicationId: string;
  versionCode: number;
  versionName: string;
  /** The scheme of the edition's deep links. */
  scheme: string;
  label: string;
  main: string;
  accent: string;
}

/** The edition's colours as its theme picks them: the main colour, then the business colour. */
export function androidEdition(flavour: string, config: BuildConfig): AndroidEdition {
  if (!/^[a-z][a-z0-9]*$/.test(flavour)) throw new Error(`"${flavour}" cannot name an Android flavour`);
  if (!/^[a-z][a-z0-9+.-]*$/.test(config.scheme)) throw new Error(`"${config.scheme}" is no URL scheme`);
  const colour = (...names: string[]) => editionColour(config, ...names);
  return {
    flavour,
    applicationId: config.android.package,
    versionCode: config.android.versionCode,
    versionName: config.version,
    scheme: config.scheme,
    label: config.name,
    main: colour('MAINCOLOR', 'BUSINESSCOLOR'),
    accent: colour('SECONDCOLOR', 'MAINCOLOR', 'BUSINESSCOLOR'),
  };
}

const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'").replace(/"/g, '\\"');
const groovyText = (text: string) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\$/g, '\\$')}"`;

function flavoursGradle(editions: readonly AndroidEdition[]): string {
  const flavours = editions.map((e) =>
    [
      `        ${e.flavour} {`,
      '            dimension "edition"',
      `            applicationId ${groovyText(e.applicationId)}`,
      `            versionCode ${e.versionCode}`,
      `            versionName ${groovyText(e.versionName)}`,
      `            manifestPlaceholders = [appScheme: ${groovyText(e.scheme)}]`,
      '        }',
    ].join('\n'),
  );
  return [
    '// Written by scripts/android/editions.ts from editions/*.json: do not edit by hand.',
    'android {',
    '    flavorDimensions "edition"',
    '    productFlavors {',
    ...flavours,
    '    }',
    '}',
    '',
  ].join('\n');
}

/** A colour as Android resources write it; throws on anything but #RRGGBB. */
const colourValue = (hex: string) => (hexColour(hex) ? hex.toUpperCase() : hex);

function editionValues(e: AndroidEdition): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/android/editions.ts from the edition file: do not edit by hand. -->',
    '<resources>',
    `    <string name="app_name">${xmlText(e.label)}</string>`,
    `    <color name="edition_primary">${colourValue(e.main)}</color>`,
    `    <color name="edition_accent">${colourValue(e.accent)}</color>`,
    '</resources>',
    '',
  ].join('\n');
}

/** The committed editions, by file name. */
export function committedEditions(root = ROOT): AndroidEdition[] {
  return readdirSync(resolve(root, 'editions'))
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) =>
      androidEdition(file.slice(0, -'.json'.length), JSON.parse(readFileSync(resolve(root, 'editions', file), 'utf8'))),
    );
}

/** Every file the editions give the Android project, by path from the repository's root. */
export function androidEditionFiles(editions: readonly AndroidEdition[]): Map<string, string | Buffer> {
  const files = new Map<string, string | Buffer>([[`${APP_DIR}/editions.gradle`, flavoursGradle(editions)]]);
  for (const e of editions) {
    const res = `${APP_DIR}/src/${e.flavour}/res`;
    files.set(`${res}/values/edition.xml`, editionValues(e));
    for (const [density, size] of Object.entries(ICON_SIZES)) {
      const [main, accent] = [hexColour(e.main), hexColour(e.accent)];
      files.set(`${res}/mipmap-${density}/ic_launcher.png`, iconPng(size, main, accent, false));
      files.set(`${res}/mipmap-${density}/ic_launcher_round.png`, iconPng(size, main, accent, true));
    }
  }
  return files;
}

if (process.argv[1] === import.meta.filename) {
  for (const [path, content] of androidEditionFiles(committedEditions())) {
    mkdirSync(dirname(resolve(ROOT, path)), { recursive: true });
    writeFileSync(resolve(ROOT, path), content);
  }
  console.log(
    `Android flavours written for: ${committedEditions()
      .map((e) => e.flavour)
      .join(', ')}`,
  );
}
