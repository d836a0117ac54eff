/**
 * How big the chart's axis labels are drawn at the system's text size, and how many of them
 * fit. Labels grow with the text size (up to `AXIS_MAX_SCALE`), are never cut, and an axis
 * short of room shows fewer of them instead: every n-th month, counted back from the latest,
 * and value ticks further apart.
 */

/** The largest text size the axis labels follow; the figures list under a chart goes on. */
export const AXIS_MAX_SCALE = 2;

/** Room a character takes, as a share of the font size (bold digits and short month names). */
const CHARACTER_WIDTH = 0.6;
/** Space kept between two month labels side by side. */
const MONTH_GAP = 4;

/** The scale the labels are drawn at, for the system's font scale. */
export function labelScale(fontScale: number): number {
  return Math.min(Math.max(fontScale || 1, 1), AXIS_MAX_SCALE);
}

/** How wide a one-line label of `text` is at `fontSize` points drawn at `scale`. */
export function labelWidth(text: string, fontSize: number, scale: number): number {
  return Math.ceil(text.length * fontSize * CHARACTER_WIDTH * scale);
}

/**
 * Every how many months a label can stand, for points `spacing` apart whose labels are as
 * wide as `widest`: 1 when all fit.
 */
export function monthLabelStep(spacing: number, widest: number): number {
  if (!(spacing > 0)) return 1;
  return Math.max(1, Math.ceil((widest + MONTH_GAP) / spacing));
}

/** Whether the label of point `index` of `count` is shown, every `step` back from the latest. */
export function showsMonthLabel(index: number, count: number, step: number): boolean {
  return (count - 1 - index) % step === 0;
}
