/** A vertical extent in the window's coordinates. */
export type WindowExtent = { y: number; height: number };

/** How much of an area the keyboard, whose top edge is at `keyboardTop`, lies over. */
export function coveredByKeyboard(area: WindowExtent, keyboardTop: number): number {
  return Math.max(0, Math.round(area.y + area.height - keyboardTop));
}

/** The room kept between a revealed field and what lies below it (the dock, the keyboard). */
export const REVEAL_GAP = 12;

/**
 * How far to scroll down (up, when negative) so that a field lies within the visible band
 * from `visibleTop` to `visibleBottom`, with a small gap; 0 when it already does. A field
 * taller than the band shows its top.
 */
export function scrollToReveal(
  field: WindowExtent,
  visibleTop: number,
  visibleBottom: number,
): number {
  const top = field.y - REVEAL_GAP;
  const bottom = field.y + field.height + REVEAL_GAP;
  if (bottom > visibleBottom) return Math.round(Math.min(bottom - visibleBottom, top - visibleTop));
  if (top < visibleTop) return Math.round(top - visibleTop);
  return 0;
}
