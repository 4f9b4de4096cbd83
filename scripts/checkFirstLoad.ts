// `npm test`, after the build: fails when the first load carries what should load on demand.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import TranslationsEn, { AppTextsEn } from '../src/i18n/en.ts';
import { FIRST_SCREEN_KEYS } from '../src/i18n/firstScreenKeys.ts';
import { firstLoadChunks, firstLoadFaults } from './firstLoad.ts';
import { firstLoadTextFaults } from './firstScreenTexts.ts';
import { type ChunkRecord, MODULES_FILE } from './vitePlugins.ts';

const dist = resolve(process.env.DIST_DIR || resolve(import.meta.dirname, '..', 'dist'));
const file = resolve(dist, MODULES_FILE);
if (!existsSync(file)) {
  console.error(`No ${MODULES_FILE} in ${dist}: run \`npm run build\` first.`);
  process.exit(1);
}
const { chunks } = JSON.parse(readFileSync(file, 'utf8')) as { chunks: ChunkRecord[] };
const root = resolve(import.meta.dirname, '..');
const faults = firstLoadFaults(chunks);
if (faults.length) {
  console.error(`The first load carries ${faults.length} module(s) that should load on demand:`);
  for (const fault of faults) console.error(`  ${fault}`);
  process.exit(1);
}
const first = firstLoadChunks(chunks);
const textFaults = firstLoadTextFaults(
  first.flatMap((c) => c.modules),
  (module) => readFileSync(resolve(root, module), 'utf8'),
  { ...TranslationsEn, ...AppTextsEn },
  FIRST_SCREEN_KEYS,
);
if (textFaults.length) {
  console.error(`The first load names ${textFaults.length} English text(s) it does not carry:`);
  for (const fault of textFaults) console.error(`  ${fault}`);
  process.exit(1);
}
console.log(
  `First load: ${first.map((c) => c.file).join(', ')} (${first.reduce((n, c) => n + c.modules.length, 0)} modules), nothing that loads on demand`,
);
