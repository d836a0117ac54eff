/*
 * Renders the chart against a mocked `getChartData`, so each test decides when and how the series
 * request ends. The usual order is to hold a request, render, settle the request, then look at the
 * screen; the plot itself also needs a layout event, since no layout pass runs here. Along the way
 * the tests cover the spinner, the drawn paths and labels, the spoken summary, the list of
 * figures, Welsh, failures and unmounting. The mock is reset before each test and the logger spies
 * are restored after it, so neither carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n/i18n';
import { logger } from '../../../shell/logger';
import { renderWithStore } from '../../../testing/renderWithStore';
import { Chart } from '../Chart';
import { getChartData } from '../getChartData';

// Jest lifts this call above the imports, so `useChartModel` receives the same `jest.fn()` that
// `fetchSeries` names below.
jest.mock('../getChartData', () => ({ getChartData: jest.fn() }));
const fetchSeries = jest.mocked(getChartData);

/** Seconds since the epoch of the 10th of a month of 2025 (from 1), on the device's clock. */
const month = (number: number) => new Date(2025, number - 1, 10, 12).getTime() / 1000;

/**
 * Starts at 10, peaks at 15 and ends at 12, so the range (10 to 15), the latest value (12) and the
 * first (10) are all different numbers and cannot be mistaken for one another in the assertions.
 */
const SERIES = {
  collections: [
    {
      data: [
        { x: month(1), y: 10 },
        { x: month(2), y: 15 },
        { x: month(3), y: 12 },
      ],
    },
  ],
};

/** A request the test answers by hand. */
function heldRequest() {
  // Both stay no-ops until the mocked call runs the promise's executor, so the chart has to be
  // rendered before the request is answered or failed; settling it earlier would be lost and the
  // promise would stay pending.
  let answer: (body: unknown) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // Serves one call. A test that renders twice holds a new request for each render.
  fetchSeries.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return {
    // Reads `answer` when called, not when `heldRequest` returns, and so finds the `resolve`
    // assigned in between. The async `act` lets the promise's handlers and the state update they
    // cause finish before the test goes on.
    answer: (body: unknown) => act(async () => answer(body)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

const chartNode = (attributes: Record<string, unknown> = { url: '/charts/attendance' }) => ({
  name: 'chart',
  attributes,
});

/** Gives the plot its width, as the layout pass does. */
const layOut = (width = 200) =>
  fireEvent(screen.getByTestId('chart-plot-column'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 276 } },
  });

// Reset rather than cleared: a one-time implementation left unused by one test would otherwise
// answer the next test's request.
beforeEach(() => fetchSeries.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('Chart', () => {
  it('shows a spinner until the series arrives, then the chart', async () => {
    const request = heldRequest();
    renderWithStore(<Chart node={chartNode()} />);
    expect(fetchSeries).toHaveBeenCalledWith('/charts/attendance', expect.any(AbortSignal));
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await request.answer(SERIES);
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(['Jan', 'Feb', 'Mar'].map((label) => screen.getByText(label))).toHaveLength(3);
    // The spread 15 − 10 gives a tick count of 5, and round steps of 1 between 10 and 15 make six
    // labels. The plot has room for 19: floor(223 / 12) + 1.
    expect(
      ['10', '11', '12', '13', '14', '15'].map((label) => screen.getByText(label)),
    ).toHaveLength(6);
  });

  it('draws the plot 250 high once it knows its width', async () => {
    const request = heldRequest();
    renderWithStore(<Chart node={chartNode()} />);
    await request.answer(SERIES);
    expect(screen.queryByTestId('chart-plot')).toBeNull();

    layOut(120);
    const plot = screen.getByTestId('chart-plot');
    expect(plot.props).toMatchObject({ width: 120, height: 250 });
    // Across, the three points share 10 to 110, the width of 120 less 10 at each side. Upwards, 10
    // sits at 233 (250 − 17) and 15 at 10, so 12 lies at 233 − 2/5 × 223 = 143.8.
    expect(screen.getByTestId('chart-line').props.d).toBe('M10,233L60,10L110,143.8');
  });

  it('a flat series gets a chart 100 high', async () => {
    const request = heldRequest();
    renderWithStore(<Chart node={chartNode()} />);
    await request.answer({
      collections: [{ data: [3, 3, 3].map((y, index) => ({ x: month(index + 1), y })) }],
    });
    layOut();
    // With min and max both 3 the spread is 0, which `tickCount` turns into 2, and `chartHeight`
    // gives that count the low plot.
    expect(screen.getByTestId('chart-plot').props.height).toBe(100);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('is one image to a screen reader, summed up by what it shows, its latest value and its trend', async () => {
    const request = heldRequest();
    renderWithStore(<Chart node={chartNode({ url: '/charts/attendance', title: 'Attendance' })} />);
    await request.answer(SERIES);
    const chart = screen.getByRole('image');
    // The trend compares the last value with the first, 12 against 10, so the fall from 15 in
    // February does not count.
    expect(chart.props.accessibilityLabel).toBe(
      'Attendance, January 2025 to March 2025. Latest value 12 in March 2025. Up from 10.',
    );
  });

  it('shows its figures as a list on request, and hides them again', async () => {
    const request = heldRequest();
    renderWithStore(<Chart node={chartNode({ url: '/charts/attendance', title: 'Attendance' })} />);
    await request.answer(SERIES);
    expect(screen.queryByTestId('chart-figures')).toBeNull();
    const toggle = screen.getByRole('button', { name: 'Show the figures' });
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(toggle);
    const list = screen.getByTestId('chart-figures');
    expect(list.props.accessibilityLabel).toBe('Figures of Attendance');
    expect(
      ['January 2025: 10', 'February 2025: 15', 'March 2025: 12'].map((row) =>
        screen.getByText(row),
      ),
    ).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Hide the figures' }));
    expect(screen.queryByTestId('chart-figures')).toBeNull();
  });

  it('names the months in Welsh when the app speaks Welsh', async () => {
    // The i18n instance is shared by the tests of this file, so the language goes back to English
    // in `finally`, even when an assertion throws; the later tests look for English text.
    await act(() => i18n.changeLanguage('cy'));
    try {
      const request = heldRequest();
      renderWithStore(<Chart node={chartNode()} />);
      await request.answer(SERIES);
      expect(['Ion', 'Chwe', 'Maw'].map((label) => screen.getByText(label))).toHaveLength(3);
      expect(screen.getByRole('image').props.accessibilityLabel).toBe(
        'Siart, Ionawr 2025 i Mawrth 2025. Y gwerth diweddaraf yw 12 ym mis Mawrth 2025. I fyny o 10.',
      );
      fireEvent.press(screen.getByRole('button', { name: 'Dangos y ffigurau' }));
      expect(screen.getByText('Chwefror 2025: 15')).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('says so in place of the spinner when the series cannot be had, and logs why', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const request = heldRequest();
    renderWithStore(<Chart node={chartNode()} />);
    const failure = new Error('answered 500');
    await request.fail(failure);
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(screen.getByText('The chart could not be loaded.')).toBeTruthy();
    // This line comes from the rejection handler in `useChartModel`; the mocked `getChartData`
    // logs nothing itself. The same error object must reach the logger.
    expect(error).toHaveBeenCalledWith('buildChart error', failure);
  });

  // These requests succeed, but `buildChart` finds nothing to draw and the hook turns that into
  // 'failed'. In the last row both values are finite, yet 1.7e308 − (−1.7e308) overflows to
  // Infinity, which no scale can place.
  it.each([
    ['no collections', { success: true }],
    ['an empty series', { collections: [{ data: [] }] }],
    ['a text', '<html>Service unavailable</html>'],
    [
      'values too far apart for any scale',
      {
        collections: [
          {
            data: [
              { x: month(1), y: -1.7e308 },
              { x: month(2), y: 1.7e308 },
            ],
          },
        ],
      },
    ],
  ])('says so, quietly, for an answer with %s', async (_, body) => {
    const request = heldRequest();
    renderWithStore(<Chart node={chartNode()} />);
    await request.answer(body);
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(screen.getByText('The chart could not be loaded.')).toBeTruthy();
  });

  it('an answer that arrives after the chart has gone changes nothing and says nothing', async () => {
    const error = jest.spyOn(logger, 'error');
    const success = heldRequest();
    const first = renderWithStore(<Chart node={chartNode()} />);
    // Unmounting aborts the request's signal, but the mock ignores signals and settles anyway.
    // That leaves the hook's own `aborted` check to stop the late answer, and further down the
    // late failure, which would otherwise be logged.
    first.unmount();
    await success.answer(SERIES);

    const failure = heldRequest();
    const second = renderWithStore(<Chart node={chartNode()} />);
    second.unmount();
    await failure.fail(new Error('answered 500'));
    expect(error).not.toHaveBeenCalled();
  });

  it('without an address draws nothing, asks for nothing, and warns', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderWithStore(<Chart node={chartNode({ title: 'Attendance' })} />);
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(screen.queryByTestId('chart')).toBeNull();
    // The effect warns and returns before it creates a request when `url` is missing.
    expect(fetchSeries).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Chart has no url');
  });
});
