/** The picture's box height until its natural size is known. */
export const INITIAL_IMAGE_HEIGHT = 250;

/** A picture's natural size in pixels, as the platform reports it. */
export interface NaturalSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The box height for a picture of `size`: its natural height, one point per pixel, whatever
 * the screen's width. A size that is missing or not a positive number keeps `current`.
 */
export function imageHeight(size: NaturalSize | undefined, current: number): number {
  const height = size?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : current;
}
