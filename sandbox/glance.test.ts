/*
 * Loads the "At a glance" page and the data behind its widgets as a signed-in parent: two KPI
 * panels, the attendance chart, the parents' evening calendar and the pictures. Tests sign in
 * through `signIn`, then either follow the URLs found in the page's nodes or build them with the
 * path helpers. Expected values are partly written out and partly taken from the sandbox's own
 * modules, such as `kpisOf` and `GLANCE_TITLES`. The sandbox is shared but reset before each test,
 * so sessions and language choices are made anew in each one.
 */
import type { AxiosResponse } from 'axios';

import { signIn, type Signed } from './formTestSupport';
import { ATTENDANCE_TARGET, KPI_TITLES, kpisOf } from './glance/kpiFigures';
import { todayText } from './glance/dayTexts';
import { PARENTS_EVENING_DAYS } from './glance/parentsEvening';
import {
  AT_A_GLANCE_PATH,
  attendanceSeriesPath,
  DASHBOARD_PATH,
  DOCUMENTS_PATH,
  HOUSE_COLOURS_PICTURE_PATH,
  kpiPanelPath,
  kpisPath,
  MISSING_PICTURE_PATH,
  PARENTS_EVENING_PREFIX,
  parentsEveningDayPath,
  STAR_BADGE_PICTURE_PATH,
} from './pages';
import { GLANCE_PICTURES, GLANCE_TITLES } from './pages/atAGlancePage';
import type { PageNode } from './pages/pageNode';
import { PNG_SIGNATURE, pngSize } from './pngTestSupport';
import { HOUSE_COLOURS_SIZE, STAR_BADGE_SIZE } from './school/glancePictures';
import { DEMO_PARENT, membershipAt, type SchoolKey } from './seed';
import { http, nodesOf, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const childrenAt = (key: SchoolKey) => membershipAt(DEMO_PARENT, key)?.children ?? [];
/**
 * One row per school and child for `it.each`, which needs its table while the file loads, before
 * the sandbox runs. It is therefore built from the seed rather than asked of a server. `as const`
 * keeps the names as literal types, so they pass as `SchoolKey`.
 */
const EVERY_CHILD = (['greenfield', 'hillside', 'riverside'] as const).flatMap((key) =>
  childrenAt(key).map((child) => ({ key, child })),
);

const named = (page: PageNode, name: string) => nodesOf(page).filter((node) => node.name === name);
/**
 * Throws when the attribute is missing or not text, so a broken page fails here with the
 * attribute's name and not later in a request to a URL containing "undefined".
 */
const attribute = (node: PageNode | undefined, name: string): string => {
  const value = node?.attributes?.[name];
  if (typeof value !== 'string') throw new Error(`no text attribute ${name}`);
  return value;
};

/** The chart's request as the app makes it: an empty map, "?format=json" added. */
const postSeries = (parent: Signed, path: string) => parent.post(`${path}?format=json`, {});

/**
 * Checks the status before the body is used, so a refused request fails on its status and not on a
 * missing field. The shape of the body is not checked: the casts at the call sites are the tests'
 * own claim, borne out by the assertions after them.
 */
const ok = <T>(answer: AxiosResponse<T>): T => {
  expect(answer.status).toBe(200);
  return answer.data;
};

/**
 * Method, path and body of the requests that need a session. The missing picture is among them:
 * without a session it answers 401, and only a signed-in parent learns that it is not there (404,
 * tested further down), so the session is checked before the picture is looked up.
 */
const SESSION_NEEDED: [string, string, unknown][] = [
  ['GET', AT_A_GLANCE_PATH, undefined],
  ['GET', kpisPath(7001), undefined],
  ['GET', kpiPanelPath(7001), undefined],
  ['POST', `${attendanceSeriesPath(7001)}?format=json`, {}],
  ['GET', parentsEveningDayPath(7001, '2026-12-23'), undefined],
  ['GET', STAR_BADGE_PICTURE_PATH, undefined],
  ['GET', HOUSE_COLOURS_PICTURE_PATH, undefined],
  ['GET', MISSING_PICTURE_PATH, undefined],
];

describe('without a session of this school', () => {
  it.each(SESSION_NEEDED)('%s %s answers 401', async (method, path, data) => {
    const greenfield = school(sandbox, 'greenfield').baseUrl;
    const hillside = await signIn(sandbox, 'hillside');
    const expired = await signIn(sandbox, 'greenfield');
    sandbox.expireSession(expired.sessionId);
    // No session at all, a live session of another school sent as a cookie, and an expired session
    // of this school sent in the `X-Mis-Session` header. Between them both ways of carrying a
    // session are covered.
    for (const headers of [
      {},
      { Cookie: `mis=${hillside.sessionId}` },
      { 'X-Mis-Session': expired.sessionId },
    ]) {
      const answer = await http.request({ method, url: `${greenfield}${path}`, headers, data });
      // Status and body are compared as one pair, so a failure shows both at once.
      expect([answer.status, answer.data]).toEqual([401, { error: 'session expired' }]);
    }
  });
});

describe('the "At a glance" page', () => {
  it.each(EVERY_CHILD)('$key: holds every widget for $child.name', async ({ key, child }) => {
    const parent = await signIn(sandbox, key);
    const page = ok(await parent.get(`${AT_A_GLANCE_PATH}?student=${child.id}`)) as PageNode;
    expect(page.attributes?.title).toBe(GLANCE_TITLES.page);
    // Comparing the whole list also proves that the page has exactly one such panel. The same goes
    // for the other panel and the chart.
    expect(named(page, 'kpi-panel').map((node) => node.attributes)).toEqual([
      { title: GLANCE_TITLES.kpis, url: kpisPath(child.id) },
    ]);
    expect(named(page, 'new-kpi-panel').map((node) => node.attributes)).toEqual([
      { title: GLANCE_TITLES.kpiPanel, url: kpiPanelPath(child.id) },
    ]);
    expect(named(page, 'chart').map((node) => node.attributes)).toEqual([
      { url: attendanceSeriesPath(child.id) },
    ]);
    const [calendar, ...more] = named(page, 'widget-calendar');
    expect(more).toEqual([]);
    // The day at the end of the URL depends on when the test runs, so only the part up to `/day/`
    // is fixed.
    expect(calendar.attributes).toEqual({
      title: GLANCE_TITLES.calendar,
      url: expect.stringMatching(new RegExp(`^${PARENTS_EVENING_PREFIX}/${child.id}/day/`)),
    });
    expect(named(page, 'image').map((node) => node.attributes)).toEqual(GLANCE_PICTURES);

    // What the widgets ask for is there, with the widget's own method.
    ok(await parent.get(attribute(named(page, 'kpi-panel')[0], 'url')));
    ok(await parent.get(attribute(named(page, 'new-kpi-panel')[0], 'url')));
    // The chart's data is fetched by POST, unlike the other widgets' data; a GET to the same path
    // answers 404.
    ok(await postSeries(parent, attribute(named(page, 'chart')[0], 'url')));
    ok(await parent.get(attribute(calendar, 'url')));
  });

  it('a parent of several is offered the other child', async () => {
    const parent = await signIn(sandbox, 'hillside');
    const page = ok(await parent.get(`${AT_A_GLANCE_PATH}?student=7003`)) as PageNode;
    expect(named(page, 'kpi-panel')[0].attributes?.url).toBe(kpisPath(7003));
    // The child being shown gets a row without a `url`, while the other child's row links to the
    // same page with that child's id.
    expect(named(page, 'property-row').map((row) => row.attributes)).toEqual([
      { label: 'Tom Evans', value: 'Show at a glance', url: `${AT_A_GLANCE_PATH}?student=7002` },
      { label: 'Ella Evans', value: 'Shown below' },
    ]);
  });

  it.each([
    ['greenfield', 7001],
    ['hillside', 7003],
  ] as const)("%s: the menu's gallery links to it for the chosen child", async (key, id) => {
    const parent = await signIn(sandbox, key);
    const dashboard = ok(await parent.get(`${DASHBOARD_PATH}?student=${id}`)) as PageNode;
    const gallery = named(dashboard, 'sub-nav-item').find(
      (node) => node.attributes?.label === 'Component gallery',
    );
    // Looks only among the gallery's direct children. A missing gallery or entry gives undefined,
    // which then fails the comparison of the URL.
    const item = gallery?.children?.find((node) => node.attributes?.label === 'At a glance');
    expect(item?.attributes?.url).toBe(`${AT_A_GLANCE_PATH}?student=${id}`);
  });
});

describe('the KPI figures', () => {
  it.each(EVERY_CHILD)('$key: "kpi-panel" format for $child.name', async ({ key, child }) => {
    const parent = await signIn(sandbox, key);
    const { items } = ok(await parent.get(kpisPath(child.id))) as {
      items: { fields: Record<string, { value: unknown }> }[];
    };
    // Order counts: the figures come in the order in which `KPI_TITLES` lists its keys, and later
    // assertions pick figures by position.
    expect(items.map(({ fields }) => fields.title.value)).toEqual(Object.values(KPI_TITLES));
    for (const { fields } of items) {
      // A figure without a link must leave the `url` key out, not send it empty. `toEqual` would
      // overlook a key set to undefined, so the key names themselves are compared.
      expect(Object.keys(fields).sort()).toEqual(
        'url' in fields ? ['data', 'title', 'url'] : ['data', 'title'],
      );
      // `toEqual` allows no further keys, so this is the complete set of the format. Each value
      // has to be text, numbers included, since they arrive already formatted.
      expect(fields.data.value).toEqual({
        measureFormattedValue: expect.any(String),
        measureFormattedUnits: expect.any(String),
        measureShortLabel: expect.any(String),
        measureColor: expect.stringMatching(/^(green|orange|black)$/),
        comparisonFormattedValue: expect.any(String),
        comparisonFormattedUnits: expect.any(String),
        comparisonShortLabel: expect.any(String),
      });
    }
    const data = items.map(({ fields }) => fields.data.value as Record<string, string>);
    const values = data.flatMap((d) => [d.measureFormattedValue, d.comparisonFormattedValue]);
    const units = data.flatMap((d) => [d.measureFormattedUnits, d.comparisonFormattedUnits]);
    expect(values.filter((value) => value === '').length).toBeGreaterThanOrEqual(1);
    // Both spellings of the unit have to occur somewhere among the measures and comparisons.
    expect(units).toContain('pts');
    expect(units).toContain('points');
    expect(data.map((d) => d.measureFormattedValue === '')).toEqual([false, false, false, true]);
    // The third figure is the attendance one: its comparison is the target and not an earlier
    // period.
    expect(data[2].comparisonFormattedValue).toBe(ATTENDANCE_TARGET);
    // Only the first and third figures lead anywhere, and both to the documents page of the same
    // child.
    expect(items.map(({ fields }) => fields.url?.value)).toEqual([
      `${DOCUMENTS_PATH}?student=${child.id}`,
      undefined,
      `${DOCUMENTS_PATH}?student=${child.id}`,
      undefined,
    ]);
  });

  it.each(EVERY_CHILD)('$key: "new-kpi-panel" format for $child.name', async ({ key, child }) => {
    const parent = await signIn(sandbox, key);
    // This format is a bare array of flat records, whereas "kpi-panel" wraps its figures in
    // `items`, `fields` and `value`.
    const records = ok(await parent.get(kpiPanelPath(child.id))) as Record<string, unknown>[];
    expect(Array.isArray(records)).toBe(true);
    // The figures are computed here from the same child, so both formats are held to one source.
    // No language has been chosen in this session, so the default texts apply.
    const figures = kpisOf(child);
    expect(records).toEqual(
      figures.map(({ title, url }) => ({
        title,
        mainValue: expect.any(String),
        mainValueUnits: expect.any(String),
        mainValueColor: expect.any(String),
        subTitle: expect.any(String),
        description: expect.any(String),
        ...(url !== undefined && { url }),
      })),
    );
    // A figure whose measure is blank is shown as "N/A" without units; the others pass value and
    // units through unchanged.
    expect(records.map((record) => [record.mainValue, record.mainValueUnits])).toEqual(
      figures.map(({ measure }) =>
        measure.value === '' ? ['N/A', ''] : [measure.value, measure.units],
      ),
    );
  });

  it("the figures are each child's own", async () => {
    const parent = await signIn(sandbox, 'hillside');
    // Both children belong to the same parent and school, so a difference between the answers
    // comes from the child's id in the path.
    const tom = ok(await parent.get(kpiPanelPath(7002)));
    const ella = ok(await parent.get(kpiPanelPath(7003)));
    expect(tom).not.toEqual(ella);
  });
});

describe('the attendance chart', () => {
  it.each(EVERY_CHILD)(
    '$key: weekly shares over the term for $child.name',
    async ({ key, child }) => {
      const parent = await signIn(sandbox, key);
      const { collections } = ok(await postSeries(parent, attendanceSeriesPath(child.id))) as {
        collections: { data: { x: number; y: number }[] }[];
      };
      expect(collections).toHaveLength(1);
      const points = collections[0].data;
      expect(points.length).toBeGreaterThan(10);
      for (const { x, y } of points) {
        expect(Number.isInteger(x)).toBe(true);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(100);
      }
      const xs = points.map(({ x }) => x);
      // Sorted as a copy, because sorting `xs` in place would compare the array with itself. The
      // comparator is needed as well: the default sort compares numbers as text.
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
      // `x` is in whole seconds since 1970, hence the factor 1000 for `Date`. A set keeps the
      // order of first appearance, so with the points in ascending order the months must be
      // exactly 8 to 11, counted from 0.
      const months = new Set(points.map(({ x }) => new Date(x * 1000).getUTCMonth()));
      expect([...months]).toEqual([8, 9, 10, 11]); // September to December
      const ys = points.map(({ y }) => y);
      // The weekly shares must differ by at least two points over the term, so that the chart does
      // not draw a flat line.
      expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThanOrEqual(2);
    },
  );

  it('is sent only to a POST', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    // The path exists for the chart's POST, yet a GET is answered as not found.
    expect((await parent.get(attendanceSeriesPath(7001))).status).toBe(404);
  });
});

/**
 * One day of the calendar: its events, and the links the widget uses to move on. A null link means
 * there is no day in that direction, which is what ends the walks below.
 */
interface CalendarAnswer {
  items: { fields: Record<string, { value: unknown }> }[];
  action_params: {
    previousDayUrl: string | null;
    todayUrl: string | null;
    nextDayUrl: string | null;
    todayIsCurrentDay: boolean;
    newTitle: string;
  };
}

describe("the parents' evening calendar", () => {
  /** Each day from `start`, following `step` until it is null. */
  async function walk(
    parent: Signed,
    start: string,
    step: 'nextDayUrl' | 'previousDayUrl',
  ): Promise<[string, CalendarAnswer][]> {
    const days: [string, CalendarAnswer][] = [];
    // The limit of 10 stops a chain of links that leads back to itself. The evening has four days,
    // so a correct walk ends on null well before, and a circular one fails the assertions on the
    // days instead of hanging the test.
    for (let url: string | null = start; url !== null && days.length < 10;) {
      const answer = ok(await parent.get(url)) as CalendarAnswer;
      days.push([url, answer]);
      url = answer.action_params[step];
    }
    return days;
  }

  // Takes the first day from the page, so the walks begin where the widget itself would.
  const startOf = async (parent: Signed, id: number) => {
    const page = ok(await parent.get(`${AT_A_GLANCE_PATH}?student=${id}`)) as PageNode;
    return attribute(named(page, 'widget-calendar')[0], 'url');
  };

  it.each(EVERY_CHILD)('$key: "Next Day" walks the days of $child.name', async ({ key, child }) => {
    const parent = await signIn(sandbox, key);
    const start = await startOf(parent, child.id);
    const days = await walk(parent, start, 'nextDayUrl');
    // The second day has no events but is still part of the chain: an empty day must answer with
    // its links like the others, or the walk would end there.
    expect(days.map(([, day]) => day.items.length)).toEqual([2, 0, 3, 1]);
    expect(days).toHaveLength(PARENTS_EVENING_DAYS);
    // Only the first day is the current one, as the evening starts on the day the test runs.
    expect(days.map(([, day]) => day.action_params.todayIsCurrentDay)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(days[0][1].action_params.previousDayUrl).toBeNull();
    for (const [, day] of days) {
      // The "today" link stays the same on every day of the walk, so the parent can return from
      // anywhere.
      expect(day.action_params.todayUrl).toBe(start);
      // For example "Parents' evening: Wednesday 23 December 2026". The titles must also differ
      // from day to day, which the set below checks.
      expect(day.action_params.newTitle).toMatch(/^Parents' evening: \w+day \d+ \w+ \d{4}$/);
    }
    expect(new Set(days.map(([, day]) => day.action_params.newTitle)).size).toBe(days.length);

    // "Prev. Day" from the last day comes back the same way.
    const back = await walk(parent, days[days.length - 1][0], 'previousDayUrl');
    // Walking back from the last day must visit the same URLs in the opposite order. `reverse`
    // works on the array `map` has just made, so `days` keeps its order.
    expect(back.map(([url]) => url)).toEqual(days.map(([url]) => url).reverse());
  });

  it('each event has its times, title, place, page and colour set', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const days = await walk(parent, await startOf(parent, 7001), 'nextDayUrl');
    // Six events in walking order, 2 + 0 + 3 + 1 from the four days; the positions used below
    // refer to this list.
    const events = days.flatMap(([, day]) => day.items.map(({ fields }) => fields));
    for (const fields of events) {
      // `color_index` may be missing, but the other five keys may not. Both lists are sorted, so
      // the order in which the fields are sent does not matter.
      expect(Object.keys(fields).sort()).toEqual(
        [
          'end_datetime',
          'location',
          'start_datetime',
          'title',
          'url',
          ...('color_index' in fields ? ['color_index'] : []),
        ].sort(),
      );
      // Times carry no zone or offset. With their fixed width, comparing them as text gives their
      // order in time, which the next assertion uses.
      expect(fields.start_datetime.value).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
      expect(String(fields.end_datetime.value) > String(fields.start_datetime.value)).toBe(true);
      expect(fields.url.value).toBe(`${DOCUMENTS_PATH}?student=7001`);
    }
    // The fifth event, the last one of the third day, is the one without a colour.
    expect(events.map((fields) => fields.color_index?.value)).toEqual([1, 2, 4, 3, undefined, 1]);
    expect(events.map((fields) => fields.location.value)).toContain('');
    const openMorning = events[events.length - 1];
    expect([openMorning.start_datetime.value, openMorning.end_datetime.value]).toEqual([
      expect.stringMatching(/T09:00:00$/),
      expect.stringMatching(/T10:30:00$/),
    ]);
  });

  it('a day outside the evening has no events and leads back towards it', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const start = await startOf(parent, 7001);
    // Reads the date at the end of the URL. If there were none, `today` would be undefined and
    // turning the invalid date into text would throw.
    const [today] = /\d{4}-\d{2}-\d{2}$/.exec(start) ?? [];
    // One day is 86400000 ms, so 2026-12-23 becomes 2026-12-22. Reading and writing both happen in
    // UTC, so a change of the clocks cannot shift the day.
    const before = new Date(Date.parse(`${today}T00:00:00Z`) - 86400000).toISOString().slice(0, 10);
    const answer = ok(await parent.get(parentsEveningDayPath(7001, before))) as CalendarAnswer;
    expect(answer.items).toEqual([]);
    // The day before the evening leads forward to its first day and offers nothing earlier, so a
    // parent who strays outside can get back in.
    expect(answer.action_params).toMatchObject({ previousDayUrl: null, nextDayUrl: start });
  });

  // 2026-02-30 has the form of a date but does not exist in the calendar. Child 7002 is one the
  // parent sees at hillside, while the request goes to greenfield. The last row shows that the
  // path has to end after the child's id.
  it.each([
    ['no day', `${PARENTS_EVENING_PREFIX}/7001`],
    ['a day that is no date', parentsEveningDayPath(7001, '2026-02-30')],
    ["another parent's child", parentsEveningDayPath(7002, '2026-12-23')],
    ['an unknown child, in the KPI figures', kpisPath(1234)],
    ['more after the child', `${kpiPanelPath(7001)}/extra`],
  ])('%s is not found', async (_case, path) => {
    const parent = await signIn(sandbox, 'greenfield');
    const answer = await parent.get(path);
    // The reason is not told: an unknown child, a child of another school and a malformed path get
    // the same answer.
    expect([answer.status, answer.data]).toEqual([404, { error: 'not found' }]);
  });
});

describe('the pictures', () => {
  it.each([
    [STAR_BADGE_PICTURE_PATH, STAR_BADGE_SIZE],
    [HOUSE_COLOURS_PICTURE_PATH, HOUSE_COLOURS_SIZE],
  ])('%s is a PNG of its size', async (path, size) => {
    const parent = await signIn(sandbox, 'riverside');
    // Without `arraybuffer` axios would decode the body as text and damage the bytes.
    const answer = await parent.get(path, { responseType: 'arraybuffer' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    const file = Buffer.from(answer.data as ArrayBuffer);
    // The first eight bytes of a PNG are its signature; the size is then read from the file itself
    // and compared with the size the picture was meant to have.
    expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(pngSize(file)).toEqual(size);
  });

  it('the page names one the school does not have', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const answer = await parent.get(MISSING_PICTURE_PATH);
    // With a valid session the missing picture is a plain 404, so the page can show how a client
    // copes with an image that fails to load.
    expect([answer.status, answer.data]).toEqual([404, { error: 'not found' }]);
  });
});

describe('the widget data in the language the account chose', () => {
  const greenfieldChild = childrenAt('greenfield')[0];

  it.each([
    ['en_GB', 'Achievement points', 'This term', 'Autumn term', 'N/A'],
    ['cy_GB', 'Pwyntiau cyflawniad', 'Y tymor hwn', 'Tymor yr hydref', 'Amh.'],
  ])('%s: the KPI panels', async (language, title, thisTerm, autumnTerm, notAvailable) => {
    const parent = await signIn(sandbox, 'greenfield');
    // The choice is posted with the account's bearer token, while the panels are fetched with the
    // session cookie. The test therefore also shows that the language reaches requests made the
    // other way, and it has to be set before they are sent.
    await parent.chooseLanguage(language);
    const { items } = ok(await parent.get(kpisPath(greenfieldChild.id))) as {
      items: { fields: { title: { value: string }; data: { value: Record<string, string> } } }[];
    };
    expect(items[0].fields.title.value).toBe(title);
    expect(items[0].fields.data.value.measureShortLabel).toBe(thisTerm);
    // The attendance figure is labelled with the name of the term, which is translated separately
    // from "This term".
    expect(items[2].fields.data.value.measureShortLabel).toBe(autumnTerm);
    const records = ok(await parent.get(kpiPanelPath(greenfieldChild.id))) as {
      title: string;
      mainValue: string;
    }[];
    expect(records[0].title).toBe(title);
    // The fourth figure has no measure, so its placeholder is shown, and that is translated too.
    expect(records[3].mainValue).toBe(notAvailable);
  });

  it.each([
    ['en_GB', 'Weekly attendance (%)', /^Parents' evening: /, /^Meeting with /, 'Library'],
    ['cy_GB', 'Presenoldeb wythnosol (%)', /^Noson rieni: Dydd /, /^Cyfarfod gyda /, 'Llyfrgell'],
  ])('%s: the chart and the calendar', async (language, label, heading, meeting, library) => {
    const parent = await signIn(sandbox, 'greenfield');
    await parent.chooseLanguage(language);
    const series = ok(await postSeries(parent, attendanceSeriesPath(greenfieldChild.id))) as {
      collections: { label: string }[];
    };
    expect(series.collections[0].label).toBe(label);
    // Starts from today's date directly rather than from the page; that is the first day of the
    // evening, so the links forward reach all the others.
    const start = ok(await parent.get(parentsEveningDayPath(greenfieldChild.id, todayText())));
    const days = [start as CalendarAnswer];
    // The same limit of 10 as in the calendar's own walk, against links that never end.
    for (let next = days[0].action_params.nextDayUrl; next !== null && days.length < 10;) {
      const day = ok(await parent.get(next)) as CalendarAnswer;
      days.push(day);
      next = day.action_params.nextDayUrl;
    }
    expect(days[0].action_params.newTitle).toMatch(heading);
    expect(days[0].items[0].fields.title.value).toMatch(meeting);
    // Places are gathered over the whole evening, so the test does not depend on which day has a
    // meeting in the library.
    const places = days.flatMap((day) => day.items.map(({ fields }) => fields.location.value));
    expect(places).toContain(library);
  });

  it('a language chosen at one school does not carry to another', async () => {
    const welsh = await signIn(sandbox, 'greenfield');
    await welsh.chooseLanguage('cy_GB');
    const other = await signIn(sandbox, 'hillside');
    const records = ok(await other.get(kpiPanelPath(childrenAt('hillside')[0].id))) as {
      title: string;
    }[];
    // No language was chosen at hillside, so the title is still the default one from `KPI_TITLES`,
    // although the choice of Welsh at greenfield was made first.
    expect(records[0].title).toBe(KPI_TITLES.achievement);
  });
});
