import { scaleLinear } from 'd3-scale';
import { area, curveLinear, line } from 'd3-shape';

import type { ChartPoint } from './chartSeries';

/** Room above the highest and below the lowest value inside the plot. */
export const PLOT_INSET = { top: 10, bottom: 17 } as const;
/** Room left of the first and right of the last point, so their month labels fit. */
export const SIDE_INSET = 10;
/** The least room between two value labels (size 10 text). */
export const VALUE_LABEL_SPACING = 12;

/** One value-axis tick: where its grid line runs and what its label says. */
export interface ValueTick {
  readonly y: number;
  readonly label: string;
}

export interface PlotPaths {
  readonly area: string;
  readonly line: string;
}

/** The vertical scale of a plot `height` high: the lowest value at the bottom. */
function valueScale(min: number, max: number, height: number) {
  return scaleLinear()
    .domain([min, max])
    .range([height - PLOT_INSET.bottom, PLOT_INSET.top]);
}

/** The horizontal place of each of `count` points, by index, across a plot `width` wide. */
export function pointXs(count: number, width: number): number[] {
  const x = scaleLinear()
    .domain([0, Math.max(count - 1, 0)])
    .range([SIDE_INSET, Math.max(width - SIDE_INSET, SIDE_INSET)]);
  return Array.from({ length: count }, (_, index) => x(index));
}

/**
 * How many value labels fit one above the other in a plot `height` high, their text drawn
 * at `scale` times its size.
 */
export function labelRoom(height: number, scale = 1): number {
  const inner = height - PLOT_INSET.top - PLOT_INSET.bottom;
  return Math.max(1, Math.floor(inner / (VALUE_LABEL_SPACING * scale)) + 1);
}

/** A tick value as written on the axis, without floating-point leftovers ("0.3", "12"). */
export function tickLabel(value: number): string {
  return String(Number(value.toPrecision(12)));
}

/**
 * The value-axis ticks: round values between `min` and `max`, spread over the tick count,
 * as many as fit with their labels drawn at `scale` (larger text, fewer ticks).
 */
export function valueTicks(
  min: number,
  max: number,
  height: number,
  tickCount: number,
  scale = 1,
): ValueTick[] {
  const y = valueScale(min, max, height);
  // The tick count is a hint: round steps may give more ticks than asked for. A series
  // spread over dozens would draw its labels on top of each other, so ask for fewer until
  // they fit.
  const room = labelRoom(height, scale);
  let count = Math.min(tickCount, room);
  let values = y.ticks(count);
  while (values.length > room && count > 1) {
    count -= 1;
    values = y.ticks(count);
  }
  return values.map((value) => ({ y: y(value), label: tickLabel(value) }));
}

/**
 * The area under the points (down to the bottom of the plot) and the line through them,
 * joined by straight segments.
 */
export function plotPaths(
  points: readonly ChartPoint[],
  min: number,
  max: number,
  width: number,
  height: number,
): PlotPaths {
  const y = valueScale(min, max, height);
  const xs = pointXs(points.length, width);
  const x = (_: ChartPoint, index: number) => xs[index];
  const value = (point: ChartPoint) => y(point.value);
  const areaPath = area<ChartPoint>()
    .x(x)
    .y0(height - PLOT_INSET.bottom)
    .y1(value)
    .curve(curveLinear);
  const linePath = line<ChartPoint>().x(x).y(value).curve(curveLinear);
  return { area: areaPath(points) ?? '', line: linePath(points) ?? '' };
}
