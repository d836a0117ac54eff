/*
 * Checks the arithmetic that places a chart's points, value ticks and paths, without rendering
 * anything. Coordinates run downwards from the top of the plot, so the highest value has the
 * smallest y. Expected numbers follow from the insets: 10 at the top and at each side, 17 at the
 * bottom. In a plot 250 high the values therefore lie between 233 and 10, and in one 100 high
 * between 83 and 10.
 */
import { labelRoom, plotPaths, pointXs, tickLabel, valueTicks } from '../chartGeometry';

describe('where the points go', () => {
  // A single point gives the scale a domain of no length, and d3 then answers with the middle of
  // the range. With a width of 0 the right edge is held at the left inset, so both points fall on
  // 10 instead of running backwards.
  it.each<[number, number, number[]]>([
    [3, 100, [10, 50, 90]],
    [2, 220, [10, 210]],
    [1, 100, [50]],
    [0, 100, []],
    [2, 0, [10, 10]],
  ])('%p points across %p', (count, width, xs) => {
    expect(pointXs(count, width)).toEqual(xs);
  });
});

describe('the value axis', () => {
  // The flat series also has a domain of no length, so its one tick lies midway between 83 and 10,
  // at 46.5.
  it.each<[string, number, number, number, number, { y: number; label: string }[]]>([
    [
      'a wide series',
      10,
      15,
      250,
      5,
      [
        { y: 233, label: '10' },
        { y: 188.4, label: '11' },
        { y: 143.8, label: '12' },
        { y: 99.2, label: '13' },
        { y: 54.6, label: '14' },
        { y: 10, label: '15' },
      ],
    ],
    ['a flat series, halfway up', 3, 3, 100, 2, [{ y: 46.5, label: '3' }]],
    [
      'a narrow series, in tenths',
      0.5,
      1.2,
      250,
      7,
      ['0.5', '0.6', '0.7', '0.8', '0.9', '1', '1.1', '1.2'].map((label, index) => ({
        y: Math.round((233 - (index * 223) / 7) * 1e6) / 1e6,
        label,
      })),
    ],
  ])('%s', (_, min, max, height, count, ticks) => {
    // Rounded to six decimals, so that floating-point noise in the scale does not fail an exact
    // comparison.
    const rounded = valueTicks(min, max, height, count).map((tick) => ({
      ...tick,
      y: Math.round(tick.y * 1e6) / 1e6,
    }));
    expect(rounded).toEqual(ticks);
  });

  // For 250 the inner height is 223, which holds 18 whole gaps of 12 and so 19 labels. At 20 the
  // insets leave less than nothing, and the result is held at 1.
  it.each([
    [250, 19],
    [100, 7],
    [20, 1],
  ])('a plot %p high has room for %p labels', (height, room) => {
    expect(labelRoom(height)).toBe(room);
  });

  // The count is first capped at the room, then lowered until the labels fit. For 0 to 1.9 in a
  // plot 100 high there is room for 7: asking for 7 gives steps of 0.2 and ten labels, and asking
  // for 6 gives steps of 0.5 and four.
  it.each<[number, number, number, number, string[]]>([
    [80, 100, 250, 20, ['80', '82', '84', '86', '88', '90', '92', '94', '96', '98', '100']],
    [
      0,
      1000,
      250,
      1000,
      ['0', '100', '200', '300', '400', '500', '600', '700', '800', '900', '1000'],
    ],
    [0, 1.9, 100, 19, ['0', '0.5', '1', '1.5']],
  ])(
    'a series from %p to %p in a plot %p high, spread over %p, gets only the labels that fit',
    (min, max, height, count, labels) => {
      const ticks = valueTicks(min, max, height, count);
      expect(ticks.map((tick) => tick.label)).toEqual(labels);
      expect(ticks.length).toBeLessThanOrEqual(labelRoom(height));
    },
  );
});

describe('a tick label', () => {
  // Twelve significant digits turn 0.30000000000000004 into 0.300000000000, and converting back to
  // a number drops the trailing zeros.
  it.each([
    [12, '12'],
    [0.1 + 0.2, '0.3'],
    [-2.5, '-2.5'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, label) => {
    expect(tickLabel(value)).toBe(label);
  });
});

describe('the plot', () => {
  const points = [
    { value: 10, time: 0 },
    { value: 15, time: 1 },
    { value: 12, time: 2 },
  ];

  it('joins the points with straight segments; the area reaches down to the plot bottom', () => {
    // The area follows the line, then returns from right to left along y = 233, the plot bottom,
    // before closing.
    expect(plotPaths(points, 10, 15, 120, 250)).toEqual({
      line: 'M10,233L60,10L110,143.8',
      area: 'M10,233L60,10L110,143.8L110,233L60,233L10,233Z',
    });
  });

  // With the line at 46.5 and the bottom at 83, a series without any spread still has an area to
  // fill.
  it('a flat series is drawn halfway up, over an area that is not empty', () => {
    const flat = points.map((point) => ({ ...point, value: 3 }));
    expect(plotPaths(flat, 3, 3, 120, 100)).toEqual({
      line: 'M10,46.5L60,46.5L110,46.5',
      area: 'M10,46.5L60,46.5L110,46.5L110,83L60,83L10,83Z',
    });
  });
});
