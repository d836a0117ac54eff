/*
 * Checks KPIPanel from the outside: a test decides how the mocked getWithAuth ends, draws the
 * panel in a store, then looks at the texts, roles and calls that result. Between the two, the
 * real reader and the real delivery do their work, so their rules are tested along with the
 * drawing. The request has to be set up before the panel is drawn, because fetching starts on
 * mount. The mocks are shared by the whole file, so their recorded calls are cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ResponseRecord } from '../../../api/responseRecord';
import { i18n } from '../../../i18n/i18n';
import { goTo } from '../../../navigation/goTo';
import { renderWithStore } from '../../../testing/renderWithStore';
import { readKPIPanelAnswer } from '../kpiPanelAnswer';
import { KPIPanel } from '../KPIPanel';
import {
  fetchFigures,
  onlyDeliveryCancel,
  pendingRequest,
  renderAnswered,
  type PendingRequest,
} from './kpiHarness';
import { NEW_ATTENDANCE, answer } from './kpiTestAnswers';

// A bare jest.fn returns undefined, and deliverUnlessCancelled calls then on what it gets, so a
// test that draws a panel with an address must first give this mock a promise to return.
jest.mock('../../../api/authenticatedCalls', () => ({ getWithAuth: jest.fn() }));
jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(async () => undefined) }));
// The real reading, watched: an answer that is dropped is never read.
jest.mock('../kpiPanelAnswer', () => {
  const actual = jest.requireActual<typeof import('../kpiPanelAnswer')>('../kpiPanelAnswer');
  // The spread keeps the module's other exports and wraps just the reader, which still calls
  // through. The wrapper is made once, as useKpiFigures needs: a new function at every drawing
  // would start a new request each time.
  return { ...actual, readKPIPanelAnswer: jest.fn(actual.readKPIPanelAnswer) };
});
// The real delivery, its cancels watched (../__mocks__).
jest.mock('../deliverUnlessCancelled');

const panel = (attributes: Record<string, unknown>) => ({ name: 'new-kpi-panel', attributes });

/** Draws a panel whose request is answered with `response` and waits for the answer. */
async function drawAnswered(
  response: ResponseRecord,
  attributes: Record<string, unknown> = { title: 'This term' },
) {
  // The url comes after the spread, so the panel has an address whatever the attributes say.
  // Attributes that are passed in replace the default title altogether.
  await renderAnswered(<KPIPanel node={panel({ ...attributes, url: '/kpis/new' })} />, response);
}

// Clears recorded calls and results but keeps implementations, so the watched reader goes on
// reading. Without it the call counts, and the single delivery onlyDeliveryCancel insists on,
// would include earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('KPIPanel', () => {
  it('fetches its figures once from its url and shows the spinner meanwhile', () => {
    pendingRequest();
    renderWithStore(<KPIPanel node={panel({ title: 'This term', url: '/kpis/new' })} />);

    expect(screen.getByRole('header')).toHaveTextContent('This term');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(fetchFigures).toHaveBeenCalledTimes(1);
    expect(fetchFigures).toHaveBeenCalledWith('/kpis/new', { signal: expect.any(AbortSignal) });
    // The node is a new object with the same content. The request is remembered by address and
    // language, not by node, so this drawing must not fetch again.
    screen.rerender(<KPIPanel node={panel({ title: 'This term', url: '/kpis/new' })} />);
    expect(fetchFigures).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a url', {}],
    ['with an empty url', { url: '' }],
  ])('%s shows only its heading and never fetches', async (_case, attributes) => {
    renderWithStore(<KPIPanel node={panel(attributes)} />);
    // Lets effects and settled promises run first; otherwise a fetch or an error text that came a
    // moment later would go unnoticed.
    await act(async () => undefined);
    expect(screen.getByRole('header')).toHaveTextContent('No Title');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('oops')).toBeNull();
    expect(fetchFigures).not.toHaveBeenCalled();
  });

  it('shows every member of a record, the figure followed by its units', async () => {
    await drawAnswered(answer(200, [NEW_ATTENDANCE]));

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Attendance')).toBeTruthy();
    const figure = screen.getByText('95%');
    // The style may be nested or a list, so it is flattened before comparing. The colour is the
    // record's own mainValueColor.
    expect(StyleSheet.flatten(figure.props.style)).toMatchObject({
      color: '#1b5e20',
      fontSize: 32,
      textAlign: 'center',
    });
    expect(screen.getAllByText('This term')).toHaveLength(2); // heading and subtitle
    expect(screen.getByText('Up 2% on last term')).toBeTruthy();
  });

  // Each case gives a record, the texts that must appear and those that must not. The number 0
  // counts as a figure: displayText writes it as "0", and its units keep their leading space,
  // giving "0 pts".
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['only a title', { title: 'Meals' }, ['Meals'], []],
    ['a figure without units', { mainValue: '12' }, ['12'], []],
    ['units without a figure', { mainValueUnits: 'GBP', subTitle: 'Owed' }, ['Owed'], ['GBP']],
    ['a figure that is a number', { mainValue: 0, mainValueUnits: ' pts' }, ['0 pts'], []],
    ['empty members', { title: '', mainValue: '', description: 'Due' }, ['Due'], []],
  ])('with %s shows only what is set', async (_case, record, shown, hidden) => {
    await drawAnswered(answer(200, [record]), { title: 'Key figures' });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // A pattern also finds the units inside a longer text, where a plain string would match whole
    // texts only.
    for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  it('makes a row with an address a link to that page, read out whole', async () => {
    await drawAnswered(answer(200, [NEW_ATTENDANCE]));
    const link = screen.getByRole('link', {
      name: 'Attendance, 95%, This term, Up 2% on last term',
    });
    fireEvent.press(link);
    expect(goTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/attendance/1' }));
  });

  it('leaves a row without an address unpressable', async () => {
    await drawAnswered(answer(200, [{ ...NEW_ATTENDANCE, url: undefined }]));
    // Proves the row was drawn, so that the missing link below cannot come from an empty panel.
    expect(screen.getByText('95%')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The reader takes any object with status 200 as an answer: a list gives its records, a lone
  // record gives no rows. Neither is a failure, so the heading stands alone.
  it.each([
    ['a record', answer(200, NEW_ATTENDANCE)],
    ['an empty list', answer(200, [])],
  ])('with %s for an answer shows no rows and no error', async (_case, response) => {
    await drawAnswered(response);
    expect(screen.getByRole('header')).toHaveTextContent('This term');
    expect(screen.queryByText('Attendance')).toBeNull();
    expect(screen.queryByText('oops')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The cases are functions so that the rejected promise is made when the panel asks, not while
  // the table is built, where nothing would handle it. The 201 case carries a good row and still
  // fails, since the reader accepts 200 alone.
  it.each<[string, () => Promise<ResponseRecord>]>([
    ['an answer without a body', async () => answer(200, '')],
    ['an HTML error page', async () => answer(200, '<html>Service unavailable</html>')],
    ['an answer of another status', async () => answer(201, [NEW_ATTENDANCE])],
    ['a failed request', async () => Promise.reject(new Error('down'))],
  ])('after %s shows "oops" under its heading', async (_case, respond) => {
    fetchFigures.mockImplementation(respond);
    renderWithStore(<KPIPanel node={panel({ title: 'This term', url: '/kpis/new' })} />);
    expect(await screen.findByText('oops')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('This term');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('redraws its texts when the language changes', async () => {
    // Rejects every call, not just the first, so a request repeated for the new language would end
    // in the same error.
    fetchFigures.mockRejectedValue(new Error('down'));
    renderWithStore(<KPIPanel node={panel({ url: '/kpis/new' })} />);
    await screen.findByText('oops');
    try {
      await act(() => i18n.changeLanguage('cy'));
      expect(screen.getByText('wps')).toBeTruthy();
      expect(screen.getByRole('header')).toHaveTextContent('Dim Teitl');
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it.each<[string, (request: PendingRequest) => void]>([
    ['an answer', (request) => request.answer(answer(200, [NEW_ATTENDANCE]))],
    ['a failure', (request) => request.fail(new Error('down'))],
  ])('drops %s that comes after it has gone', async (_case, end) => {
    const request = pendingRequest();
    const view = renderWithStore(<KPIPanel node={panel({ url: '/kpis/new' })} />);
    // Unmounting comes before the request ends: the cleanup sets the cancelled flag, which the
    // delivery checks once the promise settles. The mocked request ignores the abort signal, so it
    // can still be ended by hand.
    view.unmount();
    end(request);
    await act(async () => undefined);
    expect(readKPIPanelAnswer).not.toHaveBeenCalled();
  });
  it('cancels its request when it goes away, and only then', async () => {
    pendingRequest();
    const view = renderWithStore(<KPIPanel node={panel({ url: '/kpis/new' })} />);
    await act(async () => undefined);
    // Taken while the panel is still shown, so that the same cancel can be checked before and
    // after unmounting. The helper also fails if more than one request was delivered.
    const cancel = onlyDeliveryCancel();
    expect(cancel).not.toHaveBeenCalled();
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
