import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BuildConfig } from '../src/core/config.ts';

/** The edition is chosen at build time by APP_EDITION; `sandbox` when unset. */
export function editionName(): string {
  return process.env.APP_EDITION || 'sandbox';
}

export function editionFile(name = editionName()): string {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`Bad edition name: ${name}`);
  const file = resolve(import.meta.dirname, '..', 'editions', `${name}.json`);
  if (!existsSync(file)) throw new Error(`No such edition: ${name} (editions/${name}.json)`);
  return file;
}

/** The build configuration of an edition (by default the one being built or served). */
export function loadEdition(name = editionName()): BuildConfig {
  return JSON.parse(readFileSync(editionFile(name), 'utf8')) as BuildConfig;
}

/** The first of the edition's colours `names` that it gives, as its theme picks them; else the default blue. */
export function editionColour(config: BuildConfig, ...names: string[]): string {
  const constants = config.extra.operatorConstants ?? {};
  return names.map((name) => constants[name]).find((value): value is string => typeof value === 'string') ?? '#0C3B6F';
}
