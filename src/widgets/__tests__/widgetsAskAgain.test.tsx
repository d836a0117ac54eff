/*
 * Runs the widgets of one table through the same checks of when they ask for data and which answer
 * they keep. The two authenticated calls are replaced by a function that records a request in
 * `held` and leaves its promise open, so a test picks the order in which answers arrive. A test
 * draws a widget, changes the content language or the node's address, answers the requests by
 * their index, and asks the table's `shows` whether the old or the new text is on screen. `held`
 * is shared by the whole file and emptied before each test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getWithAuth, postWithAuth } from '../../api/authenticatedCalls';
import type { ResponseRecord } from '../../api/responseRecord';
import type { PageNode } from '../../components/pageNode';
import { logger } from '../../shell/logger';
import { SET_CONTENT_LANGUAGE } from '../../state/actionTypes';
import { renderWithStore } from '../../testing/renderWithStore';
import { WidgetCalendar } from '../calendar/WidgetCalendar';
import { calendarAnswer } from '../calendar/__tests__/calendarFixtures';
import { Chart } from '../chart/Chart';
import { KPIPanel, KPIs } from '../kpis';
import { kpisItem } from '../kpis/__tests__/kpiTestAnswers';

jest.mock('../../api/authenticatedCalls', () => ({
  getWithAuth: jest.fn(),
  postWithAuth: jest.fn(),
}));
jest.mock('../../navigation/goTo', () => ({ goTo: jest.fn(async () => undefined) }));

/** A request a widget made, answered when the test says so. */
interface Held {
  url: unknown;
  answer: (data: unknown) => Promise<void>;
}

let held: Held[];
const hold = (url: unknown) =>
  new Promise<ResponseRecord>((resolve) => {
    held.push({
      url,
      // Resolving inside an async act lets the state updates that follow the answer finish, so
      // awaiting `answer` is enough before looking at the screen.
      answer: (data) => act(async () => resolve({ status: 200, headers: {}, data })),
    });
  });

beforeEach(() => {
  held = [];
  // Both calls land in the same list, so the tests do not depend on which of the two a widget
  // uses.
  jest.mocked(getWithAuth).mockReset().mockImplementation(hold);
  jest.mocked(postWithAuth).mockReset().mockImplementation(hold);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Local noon on the 10th, in seconds. Date counts months from 0, so month(1) is 10 January 2025.
 */
const month = (number: number) => new Date(2025, number - 1, 10, 12).getTime() / 1000;
/** A series whose latest value is `latest`, which the chart's spoken summary names. */
const series = (latest: number) => ({
  collections: [
    {
      data: [
        { x: month(1), y: 10 },
        { x: month(2), y: latest },
      ],
    },
  ],
});
/**
 * The space after the number belongs to the match: without it, 11 would also be found in "value
 * 110".
 */
const chartSays = (latest: number) =>
  screen
    .queryAllByRole('image')
    .some((chart) => String(chart.props.accessibilityLabel).includes(`value ${latest} `));

interface WidgetCase {
  draw: (url: string) => ReactElement;
  /** the answer of the school for the given text, and whether that text is on screen */
  answer: (text: string) => unknown;
  shows: (text: string) => boolean;
}

const byText = (text: string) => screen.queryAllByText(text).length > 0;
const node = (name: string, url: string): PageNode => ({
  name,
  attributes: { title: 'Card', url },
});

/**
 * The keys carry their own quotes because they fill the %s of the test names, as in: a "chart"
 * asks for its data again.
 */
const WIDGETS: Record<string, WidgetCase> = {
  '"kpi-panel"': {
    draw: (url) => <KPIs node={node('kpi-panel', url)} />,
    answer: (text) => ({ items: [kpisItem(text, { measureFormattedValue: '5' })] }),
    shows: byText,
  },
  '"new-kpi-panel"': {
    draw: (url) => <KPIPanel node={node('new-kpi-panel', url)} />,
    answer: (text) => [{ title: text, mainValue: '5' }],
    shows: byText,
  },
  '"widget-calendar"': {
    draw: (url) => <WidgetCalendar node={node('widget-calendar', url)} />,
    answer: (text) => calendarAnswer([], { newTitle: text }),
    shows: byText,
  },
  '"chart"': {
    draw: (url) => <Chart node={node('chart', url)} />,
    // The texts given to the table must be numeric for this case: '11' becomes a series ending in
    // y 11, and `shows` looks for the same number.
    answer: (text) => series(Number(text)),
    shows: (text) => chartSays(Number(text)),
  },
};

/** What each widget is told in the old language and in the new one. */
const OLD = '11';
const NEW = '22';
const cases = Object.entries(WIDGETS);

describe('a widget whose content language changes', () => {
  it.each(cases)('a %s asks for its data again and shows the new answer', async (_kind, widget) => {
    const { store } = renderWithStore(widget.draw('/data/1'));
    await held[0].answer(widget.answer(OLD));
    expect(widget.shows(OLD)).toBe(true);

    // The dispatch runs in act so that the second request is already in `held` when the next line
    // counts.
    act(() => {
      store.dispatch({ type: SET_CONTENT_LANGUAGE, payload: 'cy' });
    });
    expect(held).toHaveLength(2);
    expect(held[1].url).toBe('/data/1');
    await held[1].answer(widget.answer(NEW));
    expect(widget.shows(NEW)).toBe(true);
    expect(widget.shows(OLD)).toBe(false);
  });

  it.each(cases)(
    'a %s drops an earlier answer that arrives after the new one',
    async (_kind, widget) => {
      jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const { store } = renderWithStore(widget.draw('/data/1'));
      act(() => {
        store.dispatch({ type: SET_CONTENT_LANGUAGE, payload: 'cy' });
      });
      expect(held).toHaveLength(2);
      // The answers come in reverse order: the request for the new language first, then the one it
      // replaced, which must not overwrite it.
      await held[1].answer(widget.answer(NEW));
      await held[0].answer(widget.answer(OLD));
      expect(widget.shows(NEW)).toBe(true);
      expect(widget.shows(OLD)).toBe(false);
    },
  );

  it.each(cases)(
    'a %s drawn again in the same language asks for nothing',
    async (_kind, widget) => {
      const { store } = renderWithStore(widget.draw('/data/1'));
      await held[0].answer(widget.answer(OLD));
      // `draw` builds a new node object with equal contents, so a widget that compared nodes by
      // identity would ask a second time here.
      screen.rerender(widget.draw('/data/1'));
      act(() => {
        // A payload of false has to count as no change of language, leaving the count at one.
        store.dispatch({ type: SET_CONTENT_LANGUAGE, payload: false });
      });
      expect(held).toHaveLength(1);
      expect(widget.shows(OLD)).toBe(true);
    },
  );
});

describe('a widget drawn where another of its kind stood (a page loaded again)', () => {
  it.each(cases)(
    'a %s given a new address asks there and drops the old answer',
    async (_kind, widget) => {
      renderWithStore(widget.draw('/data/1'));
      // The same component in the same place keeps its instance and state, so the widget itself
      // has to notice the new address.
      screen.rerender(widget.draw('/data/2'));
      expect(held.map(({ url }) => url)).toEqual(['/data/1', '/data/2']);
      await held[1].answer(widget.answer(NEW));
      await held[0].answer(widget.answer(OLD));
      expect(widget.shows(NEW)).toBe(true);
      expect(widget.shows(OLD)).toBe(false);
    },
  );
});
