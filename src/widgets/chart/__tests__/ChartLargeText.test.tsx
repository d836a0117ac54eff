import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cutTexts } from '../../../testing/cutTexts';
import { setFontScale } from '../../../testing/fontScale';
import { renderWithStore } from '../../../testing/renderWithStore';
import { Chart } from '../Chart';
import { getChartData } from '../getChartData';

jest.mock('../getChartData', () => ({ getChartData: jest.fn() }));
const fetchSeries = jest.mocked(getChartData);

/** Fourteen months, January 2024 to February 2025, rising to 100. */
const MONTHS = Array.from({ length: 14 }, (_, index) => ({
  x: new Date(2024, index, 10, 12).getTime() / 1000,
  y: Math.round((index * 100) / 13),
}));

let restoreFontScale: (() => void) | undefined;
afterEach(() => {
  restoreFontScale?.();
  restoreFontScale = undefined;
  fetchSeries.mockReset();
});

/** The chart drawn at `fontScale`, its plot `width` wide as the layout pass gives it. */
async function drawChart(fontScale: number, width: number) {
  restoreFontScale = setFontScale(fontScale);
  fetchSeries.mockResolvedValueOnce({ collections: [{ data: MONTHS }] });
  const view = renderWithStore(<Chart node={{ name: 'chart', attributes: { url: '/c' } }} />);
  await act(async () => undefined);
  fireEvent(screen.getByTestId('chart-plot-column'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 276 } },
  });
  return view;
}

/** The month labels drawn, with where each starts and how wide it is. */
function monthLabels() {
  return within(screen.getByTestId('chart-time-axis'))
    .queryAllByText(/\w/)
    .map((label) => {
      const style = StyleSheet.flatten(label.props.style) as { left: number; width: number };
      return { text: String(label.props.children), left: style.left, width: style.width };
    });
}

describe('the chart at large text sizes', () => {
  it.each([
    // a phone's width at the default size: every month has room
    [1, 600, 14],
    // 320 points wide (the plot beside the value axis): every other month
    [1, 230, 7],
    // the largest text size on the same phone: fewer still
    [2, 230, 5],
  ])(
    'at font scale %d on a plot %d wide, %d month labels, none over another, the latest among them',
    async (fontScale, width, count) => {
      await drawChart(fontScale, width);
      const labels = monthLabels();
      expect(labels).toHaveLength(count);
      expect(labels.at(-1)?.text).toBe('Feb');
      for (const [earlier, later] of labels.slice(1).map((label, i) => [labels[i], label])) {
        expect(earlier.left + earlier.width).toBeLessThanOrEqual(later.left);
      }
      for (const label of labels) {
        expect(label.left).toBeGreaterThanOrEqual(0);
        expect(label.left + label.width).toBeLessThanOrEqual(width);
      }
    },
  );

  it.each([1, 2])(
    'at font scale %d the value axis is wide enough for "100", and no label is cut',
    async (fontScale) => {
      const view = await drawChart(fontScale, 230);
      const hundred = screen.getByText('100');
      expect(cutTexts(view.root, fontScale)).toEqual([]);
      // three bold digits at 10 points, each at most 0.55 of the size, beside a 4-point gap
      const axis = hundred.parent?.parent;
      const { width } = StyleSheet.flatten(axis?.props.style) as { width: number };
      expect(width).toBeGreaterThanOrEqual(3 * 10 * 0.55 * fontScale + 4);
    },
  );

  it('keeps the value labels apart as they grow: fewer of them at font scale 2', async () => {
    await drawChart(1, 230);
    const atDefault = screen.getAllByText(/^\d+$/).length;
    restoreFontScale?.();
    restoreFontScale = undefined;
    screen.unmount();
    await drawChart(2, 230);
    expect(screen.getAllByText(/^\d+$/).length).toBeLessThan(atDefault);
  });
});
