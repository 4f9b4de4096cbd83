/*
 * Translates positions in a built index script, given as line:column arguments with lines counted
 * from 0, to source:line by replaying the script's source map.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { decodeSegment } from './bench/sourceMap.ts';
const dir = '/tmp/i13-sm/assets/';
const f = readdirSync(dir).find((n) => /^index-.*\.js$/.test(n))!;
const map = JSON.parse(readFileSync(dir + f + '.map', 'utf8'));
const lines = map.mappings.split(';');
function at(line: number, col: number) {
  // The source index and source line are running deltas across the whole map, so all earlier lines
  // must be replayed; only the generated column restarts on each line.
  let src = 0, sl = 0, best = '';
  for (let l = 0; l <= line; l++) {
    let c = 0;
    for (const seg of (lines[l] ?? '').split(',').filter(Boolean)) {
      const v = decodeSegment(seg); c += v[0];
      if (v.length >= 4) { src += v[1]; sl += v[2]; }
      if (l === line && c <= col && v.length >= 4) best = `${map.sources[src]}:${sl + 1}`;
      if (v.length >= 4) { /* keep */ }
      // column of original ignored
      if (v.length >= 4) sl += 0;
    }
  }
  return best;
}
for (const p of process.argv.slice(2)) { const [l, c] = p.split(':').map(Number); console.log(p, at(l, c)); }
