/*
 * Checks how an answer of unknown shape becomes the model a chart draws, and when it becomes
 * nothing. buildChart takes the points from the answer, finds their range, and derives the tick
 * count, tick values and height from it. The tables run that whole path, then the single steps at
 * their limits: rounding, the cap on tick values, overflow and malformed points.
 */
import {
  buildChart,
  chartHeight,
  MAX_TICK_VALUES,
  pointsOfAnswer,
  tickCount,
  tickValues,
} from '../chartSeries';

/** An answer with one collection of these values, a month apart. */
const answerOf = (values: readonly number[]) => ({
  collections: [{ data: values.map((y, index) => ({ x: 1735732800 + index * 2678400, y })) }],
});

describe('the ticks of a series', () => {
  // Below a spread of 2 the count is in tenths: 0.5 to 1.2 gives 12 − 5 = 7. From 2 upwards it is
  // the spread itself, so 1 to 3 gives 2 and gets the low height of a flat series. Tick values
  // step by 1 while below the maximum plus 1, so 0.5 is followed by 1.5, which lies above the
  // highest point.
  it.each<[string, number[], number, number[], number]>([
    ['a flat series', [3, 3, 3], 2, [3], 100],
    ['a narrow series (spread below 2)', [0.5, 1.2], 7, [0.5, 1.5], 250],
    ['a wide series', [10, 15], 5, [10, 11, 12, 13, 14, 15], 250],
    ['a wide series in any order', [15, 12, 10], 5, [10, 11, 12, 13, 14, 15], 250],
    ['a spread of exactly 2', [1, 3], 2, [1, 2, 3], 100],
    ['a series just under 2 apart', [0, 1.95], 20, [0, 1, 2], 250],
    ['a series below zero', [-5, 5], 10, [-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5], 250],
    ['a tiny spread', [1, 1.05], 1, [1, 2], 250],
    ['a single point', [42], 2, [42], 100],
  ])('%s: %p → tick count %p, values %p, height %p', (_, values, count, ticks, height) => {
    // The points keep the order of the answer even where the values are unsorted; just the range
    // depends on their size.
    expect(buildChart(answerOf(values))).toEqual({
      points: values.map((value, index) => ({ value, time: 1735732800 + index * 2678400 })),
      tickCount: count,
      tickValues: ticks,
      height,
    });
  });

  // The count is rounded up, so a leftover such as 6.000000000000001 would become 7 if it were not
  // trimmed first.
  it.each([
    [0.1, 0.7, 6],
    [0.2, 0.3, 1],
    [0.3, 1.9, 16],
  ])('counts tenths without floating-point leftovers: %p to %p → %p', (min, max, count) => {
    expect(tickCount(min, max)).toBe(count);
  });

  it('keeps at most a thousand tick values for a very wide series', () => {
    // Without the cap this range would produce a billion entries; the loop stops at 1000, with 999
    // as the last value.
    const values = tickValues(0, 1e9);
    expect(values).toHaveLength(MAX_TICK_VALUES);
    expect(values[MAX_TICK_VALUES - 1]).toBe(MAX_TICK_VALUES - 1);
  });

  // Each value is finite and passes as a point, but the difference between the largest and the
  // smallest overflows to Infinity, and it is that check which rejects the series.
  it.each([
    ['the largest numbers of both signs', [-1.7976931348623157e308, 1e308]],
    ['the largest number and a few below zero', [1.7976931348623157e308, 0, -1e308]],
  ])('has nothing to draw for a series whose spread is beyond the numbers: %s', (_, values) => {
    expect(buildChart(answerOf(values))).toBeUndefined();
  });

  it('draws a series of huge values that are close together', () => {
    // The spread of 5e307 is still finite. Adding 1 to 1e308 does not change it, so here it is the
    // cap on the number of tick values that ends the loop.
    expect(buildChart(answerOf([1e308, 1.5e308]))?.points).toHaveLength(2);
  });

  // The low height belongs to a count of exactly 2, not to small counts in general: 1 and 2.5 both
  // give 250.
  it.each([
    [2, 100],
    [1, 250],
    [5, 250],
    [2.5, 250],
  ])('a tick count of %p gives a chart %p high', (count, height) => {
    expect(chartHeight(count)).toBe(height);
  });
});

describe('the points of an answer', () => {
  // Undefined means there was no `collections` list, while an empty array means a list without
  // usable points; buildChart treats both as nothing to draw. NaN is of type number, so it takes
  // the finiteness check to leave it out.
  it.each<[string, unknown, ReturnType<typeof pointsOfAnswer>]>([
    ['no answer', undefined, undefined],
    ['a text', 'ok', undefined],
    ['no collections', { data: [{ x: 1, y: 2 }] }, undefined],
    ['collections that are not a list', { collections: { data: [] } }, undefined],
    ['no collection', { collections: [] }, []],
    ['a collection without data', { collections: [{}] }, []],
    [
      'points in answer order, the first collection only',
      {
        collections: [
          {
            data: [
              { x: 20, y: 2 },
              { x: 10, y: 1 },
            ],
          },
          { data: [{ x: 30, y: 3 }] },
        ],
      },
      [
        { value: 2, time: 20 },
        { value: 1, time: 10 },
      ],
    ],
    [
      'points without a number left out',
      {
        collections: [
          { data: [{ x: 10, y: '1' }, null, { x: 20 }, { x: 30, y: Number.NaN }, { x: 40, y: 4 }] },
        ],
      },
      [{ value: 4, time: 40 }],
    ],
  ])('%s', (_, answer, points) => {
    expect(pointsOfAnswer(answer)).toEqual(points);
  });

  it.each([
    ['no collections', { success: true }],
    ['an empty series', { collections: [{ data: [] }] }],
  ])('nothing to draw with %s', (_, answer) => {
    expect(buildChart(answer)).toBeUndefined();
  });
});
