/**
 * The picture the schools send for a child without a photo of their own: a 96 × 96 PNG of
 * a head-and-shoulders outline, drawn once when the sandbox starts.
 */
import { encodePng, type Rgb } from './png';

export const PLACEHOLDER_PICTURE_PATH = '/images/students/placeholder.png';
export const PLACEHOLDER_PICTURE_SIZE = 96;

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

/** A PNG of the outline at `size` × `size` pixels. */
export function drawPlaceholderPicture(size: number = PLACEHOLDER_PICTURE_SIZE): Buffer {
  return encodePng(size, size, (x, y) => pixel(x, y, size));
}

export const PLACEHOLDER_PICTURE: Buffer = drawPlaceholderPicture();
