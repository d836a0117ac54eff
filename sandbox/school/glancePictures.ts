/**
 * The pictures of the "At a glance" page, drawn once when the sandbox starts: the star of
 * the week badge (a gold star on a blue disc) and the house colours (a green, gold and
 * green pennant). They differ in size, so a page that sizes a picture by its own height
 * shows two heights.
 */
import { encodePng, type Rgb } from './png';

export const STAR_BADGE_SIZE = { width: 120, height: 120 } as const;
export const HOUSE_COLOURS_SIZE = { width: 160, height: 90 } as const;

const PAPER: Rgb = [0xfd, 0xf8, 0xe8];
const BLUE: Rgb = [0x2b, 0x5f, 0xa8];
const GOLD: Rgb = [0xf2, 0xc2, 0x30];
const GREEN: Rgb = [0x2e, 0x7d, 0x32];

type Point = readonly [number, number];

/** The corners of a five-pointed star, points and notches in turn, the first at the top. */
function starCorners(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, n) => {
    const angle = -Math.PI / 2 + (n * Math.PI) / 5;
    const radius = n % 2 === 0 ? outer : inner;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/** Even-odd rule: a ray to the right crosses the outline an odd number of times. */
function isInside([x, y]: Point, corners: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function drawStarBadge(): Buffer {
  const { width, height } = STAR_BADGE_SIZE;
  const [cx, cy] = [width / 2, height / 2];
  const star = starCorners(cx, cy + 3, width * 0.38, width * 0.16);
  return encodePng(width, height, (x, y) => {
    const centre: Point = [x + 0.5, y + 0.5];
    if (isInside(centre, star)) return GOLD;
    return (centre[0] - cx) ** 2 + (centre[1] - cy) ** 2 <= (width * 0.46) ** 2 ? BLUE : PAPER;
  });
}

/** A pennant pointing right: three bands across a triangle. */
function drawHouseColours(): Buffer {
  const { width, height } = HOUSE_COLOURS_SIZE;
  return encodePng(width, height, (x, y) => {
    const across = Math.abs(y + 0.5 - height / 2) / (height / 2); // 0 on the middle line
    if (across > 1 - (x + 0.5) / width) return PAPER;
    return across < 0.3 ? GOLD : GREEN;
  });
}

export const STAR_BADGE_PICTURE: Buffer = drawStarBadge();
export const HOUSE_COLOURS_PICTURE: Buffer = drawHouseColours();
