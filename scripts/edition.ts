import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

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
