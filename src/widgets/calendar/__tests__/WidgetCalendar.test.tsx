/*
 * Checks the calendar widget alone, with `getWithAuth` replaced by promises that the test settles
 * by hand. The requests gather in `requests` in the order they were made, and a test answers or
 * fails them in whatever order it wants to examine. From the screen and the logged errors it then
 * reads which day won, what survives a failure, and when a new fetch starts. The list and the spy
 * on the logger are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getWithAuth } from '../../../api/authenticatedCalls';
import type { PageNode } from '../../../components/pageNode';
import '../../../i18n/i18n';
import { logger } from '../../../shell/logger';
import { renderWithStore } from '../../../testing/renderWithStore';
import { WidgetCalendar } from '../WidgetCalendar';
import { ASSEMBLY, calendarAnswer, SWIMMING, type DayParams } from './calendarFixtures';

// The factory gives the module this one function, so a widget that came to need another export
// would find it undefined here.
jest.mock('../../../api/authenticatedCalls', () => ({ getWithAuth: jest.fn() }));
jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(async () => undefined) }));

/** A request the widget made, answered when the test says so. */
interface Pending {
  url: unknown;
  answer: (body: unknown) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

let requests: Pending[];
let loggedError: jest.SpyInstance;

beforeEach(() => {
  requests = [];
  jest.mocked(getWithAuth).mockReset();
  jest.mocked(getWithAuth).mockImplementation(
    (url) =>
      new Promise((resolve, reject) => {
        requests.push({
          url,
          // The act wrapper carries the settled promise through to the redrawn screen, so a test
          // can look as soon as its await returns. `fail` does the same for a rejection.
          answer: (body) => act(async () => resolve({ status: 200, headers: {}, data: body })),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  // Keeps expected errors out of the test output and lets tests assert both that an error was
  // logged and that none was.
  loggedError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const FIRST_DAY = '/guardians/calendar/2024-05-01';
/**
 * Gives an address for all three buttons; tests spread it and override the one field they are
 * about.
 */
const ALL_DAYS: DayParams = {
  previousDayUrl: '/guardians/calendar/2024-04-30',
  todayUrl: '/guardians/calendar/today',
  nextDayUrl: '/guardians/calendar/2024-05-02',
  todayIsCurrentDay: false,
  newTitle: 'Wednesday 1 May',
};

/**
 * The given attributes are spread last, so they replace the defaults: calendarNode({ title: '' })
 * keeps the url but has an empty title.
 */
const calendarNode = (attributes: Record<string, unknown> = {}): PageNode => ({
  name: 'widget-calendar',
  attributes: { title: 'Calendar', url: FIRST_DAY, ...attributes },
});

const dayButton = (name: string) => screen.getByRole('button', { name });
/**
 * A query rather than a get, so that a missing heading comes back as null and can be asserted.
 */
const heading = () => screen.queryByRole('header');
/**
 * Looked up at the moment of the call, so after a press it means the request that press made.
 */
const last = () => requests[requests.length - 1];

describe('WidgetCalendar', () => {
  it("fetches the node's day when first shown, spinning until it arrives", async () => {
    renderWithStore(<WidgetCalendar node={calendarNode()} />);
    expect(requests.map((request) => request.url)).toEqual([FIRST_DAY]);
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    // Until an answer brings a heading, the node's own title is shown.
    expect(heading()).toHaveTextContent('Calendar');

    await last().answer(calendarAnswer([ASSEMBLY, SWIMMING], ALL_DAYS));
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
    expect(heading()).toHaveTextContent('Wednesday 1 May');
    // One link per event: both events of the fixture open a page.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(screen.getByText('09:00 - 10:30')).toBeTruthy();
  });

  it("without action_params draws no day buttons and keeps the node's title", async () => {
    renderWithStore(<WidgetCalendar node={calendarNode()} />);
    await last().answer(calendarAnswer([ASSEMBLY]));
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(heading()).toHaveTextContent('Calendar');
    expect(screen.getByText('Assembly')).toBeTruthy();
  });

  it('draws no heading when neither the answer nor the node has one', async () => {
    renderWithStore(<WidgetCalendar node={calendarNode({ title: '' })} />);
    // This answer has action parameters but no title, so the heading falls back to the node's
    // empty one and is left out.
    await last().answer(calendarAnswer([], { todayUrl: '/guardians/calendar/today' }));
    expect(heading()).toBeNull();
    expect(screen.getByText('No events to display.')).toBeTruthy();
  });

  it('with no previous day greys "Prev. Day" out, while the other two fetch their days', async () => {
    renderWithStore(<WidgetCalendar node={calendarNode()} />);
    await last().answer(calendarAnswer([], { ...ALL_DAYS, previousDayUrl: null }));

    fireEvent.press(dayButton('Prev. Day'));
    expect(dayButton('Prev. Day')).toBeDisabled();
    // The press on the disabled button made no request, leaving the one from the first drawing.
    expect(requests).toHaveLength(1);

    fireEvent.press(dayButton('Next Day'));
    expect(last().url).toBe(ALL_DAYS.nextDayUrl);
    // "Next Day" has not been answered yet, so this also shows that the buttons keep their
    // addresses and can be pressed during a fetch.
    fireEvent.press(dayButton('Today'));
    expect(last().url).toBe(ALL_DAYS.todayUrl);
    // The first drawing plus two presses makes three; the greyed-out button added none.
    expect(requests).toHaveLength(3);
  });

  it('marks "Today" while today is shown', async () => {
    renderWithStore(<WidgetCalendar node={calendarNode()} />);
    await last().answer(calendarAnswer([], { ...ALL_DAYS, todayIsCurrentDay: true }));
    expect(dayButton('Today')).toBeSelected();
    expect(dayButton('Next Day')).not.toBeSelected();
  });

  it('moves to the day a button fetched: its events, its heading, its buttons', async () => {
    renderWithStore(<WidgetCalendar node={calendarNode()} />);
    await last().answer(calendarAnswer([ASSEMBLY], ALL_DAYS));
    fireEvent.press(dayButton('Next Day'));
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    // This answer names a previous day but no next one. The checks below show that the buttons
    // follow it alone: `nextDayUrl` from the day before must not linger.
    await last().answer(
      calendarAnswer([SWIMMING], { previousDayUrl: FIRST_DAY, newTitle: 'Thursday 2 May' }),
    );
    expect(heading()).toHaveTextContent('Thursday 2 May');
    expect(screen.getByText('Swimming')).toBeTruthy();
    expect(screen.queryByText('Assembly')).toBeNull();
    expect(dayButton('Next Day')).toBeDisabled();
    expect(dayButton('Prev. Day')).toBeEnabled();
  });

  describe('when a fetch fails', () => {
    it('shows the error text, keeping the heading and buttons of the last good day', async () => {
      renderWithStore(<WidgetCalendar node={calendarNode()} />);
      await last().answer(calendarAnswer([ASSEMBLY], ALL_DAYS));
      fireEvent.press(dayButton('Next Day'));
      await last().fail(new Error('Network Error'));

      expect(screen.getByText('Something went wrong, try again later')).toBeTruthy();
      // The failed day was Thursday, so Wednesday's events must go even though its heading and
      // buttons stay.
      expect(screen.queryByText('Assembly')).toBeNull();
      expect(heading()).toHaveTextContent('Wednesday 1 May');
      expect(dayButton('Prev. Day')).toBeEnabled();
      // The address logged is the one that was asked for, not that of the day still named in the
      // heading.
      expect(loggedError).toHaveBeenCalledWith(
        'WidgetCalendar fetchDay',
        ALL_DAYS.nextDayUrl,
        expect.any(Error),
      );
    });

    it('clears the error when a later fetch succeeds', async () => {
      renderWithStore(<WidgetCalendar node={calendarNode()} />);
      await last().answer(calendarAnswer([], ALL_DAYS));
      fireEvent.press(dayButton('Next Day'));
      await last().fail(new Error('timeout of 20000ms exceeded'));
      // Pressing the same button again is the retry, which works because the failure kept its
      // address.
      fireEvent.press(dayButton('Next Day'));
      await last().answer(calendarAnswer([SWIMMING], ALL_DAYS));

      expect(screen.queryByText('Something went wrong, try again later')).toBeNull();
      expect(screen.getByText('Swimming')).toBeTruthy();
    });

    it('takes an answer that is not a calendar day as a failure', async () => {
      renderWithStore(<WidgetCalendar node={calendarNode()} />);
      // The held answer resolves with status 200, so it is the shape of the body that has to be
      // refused.
      await last().answer('<html>Gateway timeout</html>');
      expect(screen.getByText('Something went wrong, try again later')).toBeTruthy();
      // Nothing was thrown in this case, so the call has a message of its own and no error as a
      // third argument.
      expect(loggedError).toHaveBeenCalledWith(
        'WidgetCalendar fetchDay answer is not a calendar day',
        FIRST_DAY,
      );
    });
  });

  describe('the last request wins', () => {
    // Each row settles the overtaken request in its own way; the expectations are the same for
    // both.
    it.each<[string, (older: Pending) => Promise<void>]>([
      [
        'an older day arriving later',
        (older) => older.answer(calendarAnswer([ASSEMBLY], ALL_DAYS)),
      ],
      ['an older day failing later', (older) => older.fail(new Error('Network Error'))],
    ])('%s changes nothing', async (_case, settleOlder) => {
      renderWithStore(<WidgetCalendar node={calendarNode()} />);
      await requests[0].answer(calendarAnswer([], ALL_DAYS));
      fireEvent.press(dayButton('Prev. Day'));
      fireEvent.press(dayButton('Next Day'));
      // The first request belongs to the initial drawing and is skipped: "Prev. Day" made the
      // older of the other two, "Next Day" the newer.
      const [, older, newer] = requests;
      await newer.answer(calendarAnswer([SWIMMING], { ...ALL_DAYS, newTitle: 'Thursday 2 May' }));

      // By now the newer day is on screen, so anything the older request still changed would show
      // below.
      await settleOlder(older);
      expect(heading()).toHaveTextContent('Thursday 2 May');
      expect(screen.getByText('Swimming')).toBeTruthy();
      expect(screen.queryByText('Assembly')).toBeNull();
      expect(screen.queryByText('Something went wrong, try again later')).toBeNull();
      // An overtaken request that fails is dropped without a log entry, unlike a failure of the
      // current one.
      expect(loggedError).not.toHaveBeenCalled();
    });

    it('keeps loading while the newest fetch is under way, whatever an older one does', async () => {
      renderWithStore(<WidgetCalendar node={calendarNode()} />);
      await requests[0].answer(calendarAnswer([], ALL_DAYS));
      fireEvent.press(dayButton('Prev. Day'));
      fireEvent.press(dayButton('Next Day'));
      await requests[1].answer(calendarAnswer([ASSEMBLY], ALL_DAYS));
      // The older answer must neither draw its events nor end the spinner, which belongs to the
      // newest request.
      expect(screen.getByTestId('calendar-loading')).toBeTruthy();
      await requests[2].answer(calendarAnswer([SWIMMING], ALL_DAYS));
      expect(screen.getByText('Swimming')).toBeTruthy();
    });
  });

  it("fetches again when the node's url changes, and drops the old day's answer", async () => {
    const view = renderWithStore(<WidgetCalendar node={calendarNode()} />);
    view.rerender(
      <WidgetCalendar node={calendarNode({ url: '/guardians/calendar/2024-06-03' })} />,
    );
    expect(requests.map((request) => request.url)).toEqual([
      FIRST_DAY,
      '/guardians/calendar/2024-06-03',
    ]);
    // The new address is answered first and the old one after it, the order in which a stale
    // answer could do harm.
    await requests[1].answer(calendarAnswer([SWIMMING], ALL_DAYS));
    await requests[0].answer(calendarAnswer([ASSEMBLY], ALL_DAYS));
    expect(screen.getByText('Swimming')).toBeTruthy();
    expect(screen.queryByText('Assembly')).toBeNull();
  });

  it('does not fetch again when it is drawn again with the same url', () => {
    const view = renderWithStore(<WidgetCalendar node={calendarNode()} />);
    // The node and its attributes are new objects and the title differs, yet the url is equal, and
    // that alone decides whether to fetch.
    view.rerender(<WidgetCalendar node={calendarNode({ title: 'Another title' })} />);
    expect(requests).toHaveLength(1);
  });

  // The three rows cover the ways a fetch can end: a good day, a rejection, and a body that is
  // refused. The last two would log an error if the widget were still there.
  it.each<[string, (request: Pending) => Promise<void>]>([
    ['a day', (request) => request.answer(calendarAnswer([ASSEMBLY], ALL_DAYS))],
    ['a failure', (request) => request.fail(new Error('Network Error'))],
    ['a body that is no day', (request) => request.answer('Bad gateway')],
  ])('ignores %s that arrives after it has gone', async (_case, settle) => {
    const view = renderWithStore(<WidgetCalendar node={calendarNode()} />);
    // Unmounting comes before the request is settled, so whatever follows reaches a widget that no
    // longer exists.
    view.unmount();
    await settle(requests[0]);
    expect(loggedError).not.toHaveBeenCalled();
  });
});
