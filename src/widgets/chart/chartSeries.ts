import { isRecord } from '../../components/nodeAccess';

/** One point of a chart: its value and its time in seconds since the epoch. */
export interface ChartPoint {
  readonly value: number;
  readonly time: number;
}

/** What a chart draws once its series has arrived. */
export interface ChartModel {
  readonly points: readonly ChartPoint[];
  /** How many steps the value axis is spread over (a hint to the axis, not a label count). */
  readonly tickCount: number;
  readonly tickValues: readonly number[];
  /** The plot's height in points. */
  readonly height: number;
}

export const CHART_HEIGHT = 250;
/** A flat series (two ticks) gets a low chart. */
export const LOW_CHART_HEIGHT = 100;
/** The most tick values kept: a series spread over millions would otherwise fill memory. */
export const MAX_TICK_VALUES = 1000;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The points of the first collection of a chart answer, in answer order. Undefined when the
 * answer has no `collections` list; points whose `x` or `y` is not a number are left out.
 */
export function pointsOfAnswer(answer: unknown): readonly ChartPoint[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.collections)) return undefined;
  const first: unknown = answer.collections[0];
  const data = isRecord(first) && Array.isArray(first.data) ? (first.data as unknown[]) : [];
  return data.flatMap((point) =>
    isRecord(point) && isNumber(point.x) && isNumber(point.y)
      ? [{ value: point.y, time: point.x }]
      : [],
  );
}

/**
 * The value axis's tick count: ten steps per unit for a narrow series (spread below 2),
 * otherwise the spread itself; never 0 (a flat series gets 2).
 */
export function tickCount(min: number, max: number): number {
  const spread = max - min;
  // Rounded first: 10 × 0.7 − 10 × 0.1 is 6.000000000000001 in floating point, not 6.
  const count = spread < 2 ? Math.ceil(Number((10 * max - 10 * min).toFixed(9))) : spread;
  return count === 0 ? 2 : count;
}

/** The tick values: `min`, `min` + 1, `min` + 2, … while below `max` + 1. */
export function tickValues(min: number, max: number): number[] {
  const values: number[] = [];
  for (let value = min; value < max + 1 && values.length < MAX_TICK_VALUES; value += 1) {
    values.push(value);
  }
  return values;
}

/** The plot's height for a tick count. */
export function chartHeight(count: number): number {
  return count === 2 ? LOW_CHART_HEIGHT : CHART_HEIGHT;
}

/** The smallest and largest value of a series that has at least one point. */
export function valueRange(points: readonly ChartPoint[]): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const { value } of points) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return { min, max };
}

/**
 * The chart of an answer, or undefined when there is nothing to draw (no `collections`, no
 * point in the first one, or values so far apart that their spread is beyond the numbers:
 * no scale could place them).
 */
export function buildChart(answer: unknown): ChartModel | undefined {
  const points = pointsOfAnswer(answer);
  if (!points || points.length === 0) return undefined;
  const { min, max } = valueRange(points);
  if (!Number.isFinite(max - min)) return undefined;
  const count = tickCount(min, max);
  return {
    points,
    tickCount: count,
    tickValues: tickValues(min, max),
    height: chartHeight(count),
  };
}
