import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGBA pixels (row by row) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A steady colour for a key: the same key always gets the same hue. */
export function colourFor(key: string): Rgb {
  const digest = createHash('sha1').update(key).digest();
  const hue = ((digest[0] ?? 0) * 256 + (digest[1] ?? 0)) % 360;
  return hslToRgb(hue, 0.55, 0.45);
}

/**
 * A round picture of `size` pixels: up to two initials in white on a disc of the key's
 * colour, the corners transparent.
 */
export function initialsPicture(key: string, initials: string, size: number): Buffer {
  const [r, g, b] = colourFor(key);
  const pixels = new Uint8Array(size * size * 4);
  const radius = size / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const dx = x + 0.5 - radius;
      const dy = y + 0.5 - radius;
      if (dx * dx + dy * dy > radius * radius) continue;
      const i = (y * size + x) * 4;
      pixels[i] = r;
      pixels[i + 1] = g;
      pixels[i + 2] = b;
      pixels[i + 3] = 255;
    }
  }
  const letters = initials.slice(0, 2).split('');
  const scale = Math.max(1, Math.floor(size / (letters.length === 1 ? 12 : 16)));
  drawText(pixels, size, size, letters, scale, Math.round((size - GLYPH_HEIGHT * scale) / 2));
  return encodePng(size, size, pixels);
}

/** Inks the letters in white, centred across the picture, their top at `top`. */
function drawText(pixels: Uint8Array, width: number, height: number, letters: string[], scale: number, top: number) {
  const gap = scale;
  const textWidth = letters.length * GLYPH_WIDTH * scale + (letters.length - 1) * gap;
  const left = Math.round((width - textWidth) / 2);
  letters.forEach((letter, index) => {
    const cells = glyph(letter);
    const x0 = left + index * (GLYPH_WIDTH * scale + gap);
    cells.forEach((row, cy) =>
      row.forEach((inked, cx) => {
        if (!inked) return;
        for (let sy = 0; sy < scale; sy += 1) {
          for (let sx = 0; sx < scale; sx += 1) {
            const x = x0 + cx * scale + sx;
            const y = top + cy * scale + sy;
            if (x < 0 || y < 0 || x >= width || y >= height) continue;
            const i = (y * width + x) * 4;
            pixels[i] = 255;
            pixels[i + 1] = 255;
            pixels[i + 2] = 255;
            pixels[i + 3] = 255;
          }
        }
      }),
    );
  });
}

/**
 * A portrait slide of a help guide: the key's colour, the step's label large in white in the
 * upper half, and a few pale bars below where a real slide has its text.
 */
export function slidePicture(key: string, label: string, width: number, height: number): Buffer {
  const [r, g, b] = colourFor(key);
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    pixels[i * 4] = r;
    pixels[i * 4 + 1] = g;
    pixels[i * 4 + 2] = b;
    pixels[i * 4 + 3] = 255;
  }
  const letters = label.slice(0, 2).split('');
  const scale = Math.max(1, Math.floor(width / 12));
  drawText(pixels, width, height, letters, scale, Math.round(height * 0.3 - (GLYPH_HEIGHT * scale) / 2));
  const bar = Math.max(2, Math.round(height / 60));
  [0.62, 0.7, 0.78].forEach((at, n) => {
    const inset = Math.round(width * (n === 2 ? 0.3 : 0.15));
    for (let y = Math.round(height * at); y < Math.round(height * at) + bar; y += 1) {
      for (let x = inset; x < width - inset; x += 1) {
        const i = (y * width + x) * 4;
        // White at 60% over the colour.
        pixels[i] = Math.round(r * 0.4 + 255 * 0.6);
        pixels[i + 1] = Math.round(g * 0.4 + 255 * 0.6);
        pixels[i + 2] = Math.round(b * 0.4 + 255 * 0.6);
      }
    }
  });
  return encodePng(width, height, pixels);
}
