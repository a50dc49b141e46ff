/*
 * Draws a picture from a name and encodes it as a PNG in memory. A hash of the name picks the
 * colours and the disc position, a pixel function turns them into RGB values, and the encoder
 * packs those into compressed, checksummed chunks. Nothing random is involved, so the same name
 * and size give the same pixels.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/** Tiny PNG writer for the stand-in's generated pictures (no image files kept). */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers in JavaScript; the unsigned shift brings the entry back to 0
  // to 4294967295.
  return c >>> 0;
});

function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length field, as PNG requires.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number): number => {
    // Expects a hue of 0 or more. For hue 120, saturation 1 and lightness 0.5, f(0) and f(4) give
    // 0 and f(8) gives 255, which is pure green.
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function encode(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row takes one filter byte plus three bytes per pixel, so a 2 by 2 picture needs 14 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A picture that is stable for a name: a diagonal gradient in two hues drawn
 * from the name, with a lighter disc and ring, so each game looks different.
 */
export function namedPicture(name: string, width: number, height: number): Buffer {
  const digest = createHash('sha256').update(name).digest();
  const hue = (digest[0] * 360) / 256;
  const from = hsl(hue, 0.65, 0.45);
  // The second hue lies 50 to 113.75 degrees past the first, so the two ends of the gradient
  // differ in hue for every name.
  const to = hsl((hue + 50 + digest[1] / 4) % 360, 0.7, 0.25);
  const disc = hsl((hue + 180) % 360, 0.8, 0.7);
  const cx = width * (0.3 + (digest[2] / 255) * 0.4);
  const cy = height * 0.5;
  const radius = Math.min(width, height) * 0.28;
  return encode(width, height, (x, y) => {
    const distance = Math.hypot(x - cx, y - cy);
    if (distance < radius * 0.7) return disc;
    // Distances from 0.7 to 0.85 of the radius match neither test and show the gradient as a gap
    // between disc and ring.
    if (distance > radius * 0.85 && distance < radius) return [240, 236, 255];
    const t = (x / width + y / height) / 2;
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as Rgb;
  });
}
