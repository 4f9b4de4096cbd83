import { readFileSync } from 'node:fs';
import { editionFile, editionName } from '../scripts/edition.ts';
import type { BuildConfig } from '../src/core/config.ts';

/** The build configuration the served web edition was built with. */
export function loadEdition(name = editionName()): BuildConfig {
  return JSON.parse(readFileSync(editionFile(name), 'utf8')) as BuildConfig;
}
