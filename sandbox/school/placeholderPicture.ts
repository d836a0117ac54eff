/**
 * The picture the schools send for a child without a photo of their own: a 96 × 96 PNG of
 * a head-and-shoulders outline, drawn once when the sandbox starts.
 */
import { deflateSync } from 'node:zlib';

export const PLACEHOLDER_PICTURE_PATH = '/images/students/placeholder.png';
export const PLACEHOLDER_PICTURE_SIZE = 96;

type Rgb = readonly [number, number, number];

const BACKGROUND: Rgb = [0xd8, 0xe6, 0xe3];
const FIGURE: Rgb = [0x5f, 0x8f, 0x86];

/** The colour of one pixel: the head is a circle, the shoulders half an ellipse. */
function pixel(x: number, y: number, size: number): Rgb {
  const cx = size / 2;
  const head = (x - cx) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.19) ** 2;
  const shoulders =
    y >= size * 0.66 && ((x - cx) / (size * 0.36)) ** 2 + ((y - size) / (size * 0.34)) ** 2 <= 1;
  return head || shoulders ? FIGURE : BACKGROUND;
}

const CRC_TABLE: readonly number[] = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG (8-bit RGB, no interlace) of the outline at `size` × `size` pixels. */
export function drawPlaceholderPicture(size: number = PLACEHOLDER_PICTURE_SIZE): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const start = y * (1 + size * 3); // each row starts with filter type 0
    for (let x = 0; x < size; x += 1) {
      rows.set(pixel(x, y, size), start + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

export const PLACEHOLDER_PICTURE: Buffer = drawPlaceholderPicture();
