// The JavaScript the page fetches while its log-in screen shows, before any press: the first
// load and what follows it while the client has not begun to sign in.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { idleFetchFaults } from '../firstLoad.ts';
import { IDLE_LANGUAGE, idleFetches } from '../idleFetches.ts';
import { type ChunkRecord, MODULES_FILE } from '../vitePlugins.ts';
import { kB, type Row } from './stats.ts';

/** gzip (level 9) of every script fetched while the log-in screen shows. */
export const LOG_IN_FETCH_BUDGET = { gzipBytes: 300_000 };

export async function logInFetches(dist: string, rows: Row[]): Promise<void> {
  const section = 'log-in screen';
  const fetched = await idleFetches(dist);
  const scripts = fetched.filter((file) => /\.m?js$/.test(file));
  const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(resolve(dist, file)), { level: 9 }).length, 0);
  rows.push({ section, measure: 'scripts fetched while it shows, before any press', value: String(scripts.length) });
  rows.push({
    section,
    measure: 'their JavaScript, gzip -9',
    value: kB(gzip),
    budget: `<= ${kB(LOG_IN_FETCH_BUDGET.gzipBytes)}`,
    ok: gzip <= LOG_IN_FETCH_BUDGET.gzipBytes,
  });
  const { chunks } = JSON.parse(readFileSync(resolve(dist, MODULES_FILE), 'utf8')) as { chunks: ChunkRecord[] };
  const faults = idleFetchFaults(fetched, chunks, IDLE_LANGUAGE);
  rows.push({
    section,
    measure: 'of them: chart renderer, pdf.js, a language not chosen',
    value: faults.length ? faults.join('; ').slice(0, 80) : 'none',
    budget: 'none',
    ok: faults.length === 0,
  });
}
