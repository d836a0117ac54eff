/*
 * Pins the box height rule: a finite, positive height is used unchanged, and anything else keeps
 * the height passed in as the current one.
 */
import { imageHeight, INITIAL_IMAGE_HEIGHT } from '../imageHeight';

describe("a picture's box height", () => {
  it('is 250 until the picture has been measured', () => {
    expect(INITIAL_IMAGE_HEIGHT).toBe(250);
  });

  it.each<[string, { width: number; height: number } | undefined, number]>([
    ['a picture 1000 pixels high, narrower than any screen', { width: 200, height: 1000 }, 1000],
    ['a picture 1000 pixels high, wider than any screen', { width: 5000, height: 1000 }, 1000],
    ['the placeholder picture', { width: 96, height: 96 }, 96],
    ['a fraction', { width: 10, height: 12.5 }, 12.5],
    ['no size', undefined, 250],
    ['no height', { width: 10, height: 0 }, 250],
    ['a negative height', { width: 10, height: -4 }, 250],
    ['a height that is not a number', { width: 10, height: Number.NaN }, 250],
    ['an endless height', { width: 10, height: Infinity }, 250],
  ])('%s: %p → %p', (_, size, height) => {
    // The current height is 250 in every row, so a result of 250 means that the size was refused;
    // NaN and Infinity both fail Number.isFinite.
    expect(imageHeight(size, 250)).toBe(height);
  });

  it('a failed measurement keeps the height the box has now', () => {
    // A current height of 96 shows that the box keeps its own height and does not fall back to
    // 250.
    expect(imageHeight(undefined, 96)).toBe(96);
  });
});
