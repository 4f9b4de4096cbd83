// The launcher icon of an edition, drawn here from its two colours (no picture files to copy):
// a ring with three rising bars on the edition's main colour.
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

export function hexColour(hex: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`Not a colour: ${hex}`);
  const n = Number.parseInt(match[1] as string, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Coverage of a point of the unit square (0..1 both ways) by each layer of the icon. */
function layers(x: number, y: number, round: boolean): { background: boolean; ring: boolean; bars: boolean } {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const r = Math.hypot(dx, dy);
  // A rounded square (corner radius 0.18), or a disc for the round icon.
  const corner = 0.18;
  const qx = Math.max(Math.abs(dx) - (0.5 - corner), 0);
  const qy = Math.max(Math.abs(dy) - (0.5 - corner), 0);
  const background = round ? r <= 0.5 : Math.hypot(qx, qy) <= corner;
  const ring = r >= 0.27 && r <= 0.33;
  const bars = [
    [0.37, 0.6],
    [0.47, 0.5],
    [0.57, 0.4],
  ].some(([left, top]) => x >= (left as number) && x <= (left as number) + 0.07 && y >= (top as number) && y <= 0.68);
  return { background, ring, bars };
}

/** The icon as a PNG of `size` pixels square, smoothed by sampling each pixel 4×4 times. */
export function iconPng(size: number, main: Rgb, accent: Rgb, round: boolean): Buffer {
  const WHITE: Rgb = [255, 255, 255];
  const rows: Buffer[] = [];
  const SAMPLES = 4;
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const at = layers((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size, round);
          if (!at.background) continue;
          const colour = at.bars ? accent : at.ring ? WHITE : main;
          for (let i = 0; i < 3; i++) sum[i] = (sum[i] as number) + (colour[i] as number);
          sum[3] = (sum[3] as number) + 1;
        }
      }
      const covered = sum[3] as number;
      const o = 1 + px * 4;
      for (let i = 0; i < 3; i++) row[o + i] = covered ? Math.round((sum[i] as number) / covered) : 0;
      row[o + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
