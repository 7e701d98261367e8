// Draws the ten moon pictures of the moon-phase strip: a dark and a full moon, and four
// stages lit on the left (waning, "l") and on the right ("r"), each digit a larger lit
// part. 84 by 84 pixels, three times the 28-pixel icon. Run: npx tsx scripts/drawMoonPictures.ts
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 84;
const SAMPLES = 4;
const LIT: readonly [number, number, number] = [250, 244, 214];
const DARK: readonly [number, number, number] = [72, 76, 92];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, no interlace
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) rgba.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The moon with `lit` of its width lit (0 dark, 1 full) on one side: a point is lit
 * when it lies beyond the terminator, half an ellipse across the disc.
 */
function moon(lit: number, side: 'left' | 'right'): Buffer {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const r = SIZE / 2 - 2;
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let inside = 0;
      let bright = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const dx = (x + (sx + 0.5) / SAMPLES - centre) / r;
          const dy = (y + (sy + 0.5) / SAMPLES - centre) / r;
          if (dx * dx + dy * dy > 1) continue;
          inside++;
          const across = side === 'right' ? dx : -dx;
          if (across > (1 - 2 * lit) * Math.sqrt(1 - dy * dy)) bright++;
        }
      }
      if (inside === 0) continue;
      const share = bright / inside;
      const offset = (y * SIZE + x) * 4;
      for (let channel = 0; channel < 3; channel++) {
        rgba[offset + channel] = Math.round(DARK[channel]! + (LIT[channel]! - DARK[channel]!) * share);
      }
      rgba[offset + 3] = Math.round((255 * inside) / (SAMPLES * SAMPLES));
    }
  }
  return png(rgba);
}

const folder = new URL('../public/assets/images/', import.meta.url);
const stages = [0.12, 0.3, 0.55, 0.8];
writeFileSync(new URL('darkMoon.png', folder), moon(0, 'right'));
writeFileSync(new URL('fullMoon.png', folder), moon(1, 'right'));
stages.forEach((lit, index) => {
  writeFileSync(new URL(`l${index + 1}.png`, folder), moon(lit, 'left'));
  writeFileSync(new URL(`r${index + 1}.png`, folder), moon(lit, 'right'));
});
