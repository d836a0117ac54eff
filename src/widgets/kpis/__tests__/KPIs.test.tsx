/*
 * Draws KPIs against a mocked getWithAuth and checks the rows, links, colours and error text that
 * come out, and when a request is made or dropped. Answers come from kpiTestAnswers and pass
 * through the real reader and the real delivery before anything is drawn. Most tests go through
 * drawAnswered, which returns once the answer has arrived; those about loading, failing or
 * cancelling set up the request themselves, before drawing. Unlike the list that KPIPanel reads,
 * the records here sit under an items member with their values nested in fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ResponseRecord } from '../../../api/responseRecord';
import { i18n } from '../../../i18n/i18n';
import { goTo } from '../../../navigation/goTo';
import { readKpisAnswer } from '../kpisAnswer';
import { KPIs } from '../KPIs';
import { legiblePageColour, MIN_LARGE_CONTRAST, rgbOfCssColour } from '../../../theme/contrast';
import { createColor } from '../../../theme/palette';
import { renderWithStore } from '../../../testing/renderWithStore';
import {
  fetchFigures,
  onlyDeliveryCancel,
  pendingRequest,
  renderAnswered,
  type PendingRequest,
} from './kpiHarness';
import { ATTENDANCE, BEHAVIOUR, DINNER_MONEY, answer, kpisItem } from './kpiTestAnswers';

jest.mock('../../../api/authenticatedCalls', () => ({ getWithAuth: jest.fn() }));
// Returns a promise, as an async function would, so a caller may await it or chain on it, and a
// press leads nowhere else.
jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(async () => undefined) }));
// The real reading, watched: an answer that is dropped is never read.
jest.mock('../kpisAnswer', () => {
  const actual = jest.requireActual<typeof import('../kpisAnswer')>('../kpisAnswer');
  // Calls through to the real reader, so rows are read as usual while its calls are counted.
  // Replacing it with an empty mock would leave useKpiFigures without an outcome to look at.
  return { ...actual, readKpisAnswer: jest.fn(actual.readKpisAnswer) };
});
// The real delivery, its cancels watched (../__mocks__).
jest.mock('../deliverUnlessCancelled');

const panel = (attributes: Record<string, unknown>) => ({ name: 'kpi-panel', attributes });
/**
 * Called without records it gives an empty items list, which is a valid answer with no rows, not a
 * failure.
 */
const withItems = (...items: unknown[]) => answer(200, { items });

/** Draws a panel whose request is answered with `response` and waits for the answer. */
async function drawAnswered(
  response: ResponseRecord,
  attributes: Record<string, unknown> = { title: 'Key figures' },
) {
  // Attributes given by a test replace the default title as a whole, so passing an empty object
  // draws a panel without a title.
  await renderAnswered(<KPIs node={panel({ ...attributes, url: '/kpis/figures' })} />, response);
}

// Implementations survive this, so a test that needs a certain answer has to set it and not count
// on the mock being blank.
beforeEach(() => jest.clearAllMocks());

describe('KPIs', () => {
  it('fetches its figures once from its url and shows the spinner meanwhile', async () => {
    pendingRequest();
    renderWithStore(<KPIs node={panel({ title: 'Key figures', url: '/kpis/figures' })} />);

    expect(screen.getByRole('header')).toHaveTextContent('Key figures');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(fetchFigures).toHaveBeenCalledTimes(1);
    expect(fetchFigures).toHaveBeenCalledWith('/kpis/figures', { signal: expect.any(AbortSignal) });
    // Same address and language in a new node object: the remembered request stays the same, so
    // the effect does not run again.
    screen.rerender(<KPIs node={panel({ title: 'Key figures', url: '/kpis/figures' })} />);
    expect(fetchFigures).toHaveBeenCalledTimes(1);
  });

  // Without a usable address this panel keeps its spinner, where KPIPanel shows its heading alone;
  // that is the loadingWithoutRequest choice of useKpiFigures.
  it.each([
    ['without a url', {}],
    ['with an empty url', { url: '' }],
    ['with a url that is no text', { url: 7 }],
  ])('%s shows the spinner and never fetches', async (_case, attributes) => {
    renderWithStore(<KPIs node={panel({ title: 'Key figures', ...attributes })} />);
    // Gives a wrongly started request the time to show up before the mock is checked.
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(fetchFigures).not.toHaveBeenCalled();
  });

  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('with %s is headed "No Title"', async (_case, title) => {
    await drawAnswered(withItems(), { title });
    expect(screen.getByRole('header')).toHaveTextContent('No Title');
  });

  it('shows a row per record: title, figures with short units, captions', async () => {
    await drawAnswered(withItems(ATTENDANCE, DINNER_MONEY));

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Attendance')).toBeTruthy();
    // Figure and units are one text, "95.2" followed directly by "%", so the match must include
    // both.
    expect(screen.getByText('95.2%')).toBeTruthy();
    expect(screen.getByText('This term')).toBeTruthy();
    expect(screen.getByText('93.0%')).toBeTruthy();
    expect(screen.getByText('Last term')).toBeTruthy();
    // three letters follow the figure, six are left out
    expect(screen.getByText('12.50GBP')).toBeTruthy();
    // The units "meals" have 5 characters, over the limit of 4 in MAX_SHOWN_UNITS_LENGTH, so
    // shownUnits gives nothing and the figure stands alone. " GBP " is trimmed to 3 before it is
    // measured, and stays.
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.queryByText(/meals/)).toBeNull();
  });

  it('shows N/A for a missing measure while the comparison shows its figure, decoded', async () => {
    await drawAnswered(withItems(BEHAVIOUR));

    // An empty figure counts as missing. The half then holds no label either, which is why the
    // caption "This week" must be absent too.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.queryByText('This week')).toBeNull();
    // The server's text is "A&amp;E"; figureHalf decodes it before it is drawn.
    expect(screen.getByText('A&E')).toBeTruthy();
    expect(screen.getByText('Band')).toBeTruthy();
  });

  it('draws the measure in its colour and the comparison in the text colour', async () => {
    await drawAnswered(withItems(ATTENDANCE));
    expect(StyleSheet.flatten(screen.getByText('95.2%').props.style).color).toBe('#1b5e20');
    expect(StyleSheet.flatten(screen.getByText('93.0%').props.style).color).not.toBe('#1b5e20');
  });

  it('draws an amber measure as a deeper amber that reads on the card, not almost black', async () => {
    const amber = kpisItem('Dinner money', {
      measureFormattedValue: '3',
      measureShortLabel: 'Days owed',
      measureColor: '#f7931e',
    });
    await drawAnswered(withItems(amber));
    const drawn = String(StyleSheet.flatten(screen.getByText('3').props.style).color);
    // Compares with the theme's own calculation rather than a fixed colour, so a change to the
    // palette or the contrast limit does not break the test.
    expect(drawn).toBe(legiblePageColour('#f7931e', 'white', MIN_LARGE_CONTRAST));
    expect(drawn).not.toBe(createColor('almostBlack'));
    const rgb = rgbOfCssColour(drawn);
    // still an amber: red well above green, green well above blue
    expect(rgb && rgb.red > rgb.green && rgb.green > rgb.blue * 2).toBe(true);
  });

  it('with an empty items list shows only its heading', async () => {
    await drawAnswered(withItems());
    expect(screen.getByRole('header')).toHaveTextContent('Key figures');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Oops')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('makes a row with an address a link to that page, read out whole', async () => {
    await drawAnswered(withItems(ATTENDANCE));
    // The name must match in full. A half is spoken as its figure and caption, here "95.2%, This
    // term", and the parts follow each other in reading order.
    const link = screen.getByRole('link', {
      name: 'Attendance, 95.2%, This term, 93.0%, Last term',
    });
    fireEvent.press(link);
    expect(goTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/attendance/1' }));
  });

  it('leaves a row without an address unpressable', async () => {
    // Both records are built without an address, so kpisItem leaves the url field out altogether.
    await drawAnswered(withItems(DINNER_MONEY, BEHAVIOUR));
    expect(screen.getByText('Dinner money')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('skips entries that are no records and draws what a bare record has', async () => {
    // The null and the text are filtered out before reading. The last entry is a record, but its
    // fields member is a text, so every member reads as undefined. One row with two missing halves
    // gives two "N/A"; three rows would give six.
    await drawAnswered(withItems(null, 'x', { fields: 'none' }));
    // the bare record: no title, and N/A in both halves
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  // Three ways to fail: no items list in the body, a status other than 200 even though the items
  // are good, and a request that rejects. The first two are turned down by the reader, the last
  // goes straight to the failure callback.
  it.each<[string, () => Promise<ResponseRecord>]>([
    ['an answer without items', async () => answer(200, { rows: [] })],
    ['an answer of another status', async () => answer(204, { items: [ATTENDANCE] })],
    ['a failed request', async () => Promise.reject(new Error('down'))],
  ])('after %s shows "Oops" under its heading', async (_case, respond) => {
    fetchFigures.mockImplementation(respond);
    renderWithStore(<KPIs node={panel({ title: 'Key figures', url: '/kpis/figures' })} />);
    // Waits for the text, as the failure reaches the panel only after the promise has settled.
    expect(await screen.findByText('Oops')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Key figures');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('redraws its texts when the language changes', async () => {
    // No title and a missing measure put both translated fallbacks, the heading and the "N/A", on
    // screen at once.
    await drawAnswered(withItems(BEHAVIOUR), {});
    try {
      await act(() => i18n.changeLanguage('cy'));
      expect(screen.getByRole('header')).toHaveTextContent('Dim Teitl');
      expect(screen.getByText('Amh.')).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
    // Checked after the switch back, so the row must follow the language in both directions.
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('redraws its error text when the language changes', async () => {
    // Every call fails, so the error remains even if the language change asks for the figures
    // anew.
    fetchFigures.mockRejectedValue(new Error('down'));
    renderWithStore(<KPIs node={panel({ url: '/kpis/figures' })} />);
    await screen.findByText('Oops');
    try {
      await act(() => i18n.changeLanguage('cy'));
      expect(screen.getByText('Wps')).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it.each<[string, (request: PendingRequest) => void]>([
    ['an answer', (request) => request.answer(withItems(ATTENDANCE))],
    ['a failure', (request) => request.fail(new Error('down'))],
  ])('drops %s that comes after it has gone', async (_case, end) => {
    const request = pendingRequest();
    const view = renderWithStore(<KPIs node={panel({ url: '/kpis/figures' })} />);
    // Must come before the request ends; the other way round, the answer could be delivered to a
    // panel that is still there.
    view.unmount();
    end(request);
    // Promise callbacks run later than the call that settles them, so they are let through before
    // the reader is checked.
    await act(async () => undefined);
    expect(readKpisAnswer).not.toHaveBeenCalled();
  });
  it('cancels its request when it goes away, and only then', async () => {
    pendingRequest();
    const view = renderWithStore(<KPIs node={panel({ url: '/kpis/figures' })} />);
    // Lets the first drawing settle with the request still open, so a cancel called too early
    // would be caught below.
    await act(async () => undefined);
    const cancel = onlyDeliveryCancel();
    expect(cancel).not.toHaveBeenCalled();
    view.unmount();
    // The effect's cleanup runs once on unmounting, and it calls this cancel before aborting the
    // request.
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
