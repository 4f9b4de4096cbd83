// `npm test`, after the build: fails when the first load carries what should load on demand, or
// when the log-in screen, left alone, fetches the chart renderer, pdf.js or another language.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import TranslationsEn, { AppTextsEn } from '../src/i18n/en.ts';
import { FIRST_SCREEN_KEYS } from '../src/i18n/firstScreenKeys.ts';
import { firstLoadChunks, firstLoadFaults, idleFetchFaults } from './firstLoad.ts';
import { firstLoadTextFaults } from './firstScreenTexts.ts';
import { IDLE_LANGUAGE, idleFetches } from './idleFetches.ts';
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
const idle = await idleFetches(dist);
const idleFaults = idleFetchFaults(idle, chunks, IDLE_LANGUAGE);
if (idleFaults.length) {
  console.error(`While the log-in screen shows, the page fetches ${idleFaults.length} thing(s) it should not:`);
  for (const fault of idleFaults) console.error(`  ${fault}`);
  process.exit(1);
}
console.log(
  `Log-in screen left alone: ${idle.filter((f) => /\.m?js$/.test(f)).length} scripts, no renderer, pdf.js or other language`,
);
console.log(
  `First load: ${first.map((c) => c.file).join(', ')} (${first.reduce((n, c) => n + c.modules.length, 0)} modules), nothing that loads on demand`,
);
