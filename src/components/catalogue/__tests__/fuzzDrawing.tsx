import { act, fireEvent, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { format } from 'node:util';
import { Image as PictureView } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { PAGES, SAMPLE_PAGE_CONTEXT } from '../../../../sandbox/pages';
import * as httpClient from '../../../api/httpClient';
import { HttpError } from '../../../api/httpError';
import type { ResponseRecord } from '../../../api/responseRecord';
import '../../../i18n/i18n';
import { Dashboard } from '../../../pages/Dashboard';
import { ErrorBoundary } from '../../../shell/ErrorBoundary';
import { logger } from '../../../shell/logger';
import { NodeDrawers } from '../../../pageKit/NodeDrawers';
import {
  setAPIURL,
  setCurrentDashUrl,
  setDashboard,
  setNavMenu,
  setQuickActions,
  setUser,
} from '../../../state/actionCreators';
import { USER_LOGOUT_FULFILLED } from '../../../state/actionTypes';
import { store } from '../../../state/store';
import {
  PICTURE_SIZES,
  answerPool,
  pageTreeArbitraries,
  type StubAnswer,
} from '../../../testing/pageArbitraries';
import {
  mutatedCopy,
  mutationArbitrary,
  type PageMutationStep,
} from '../../../testing/pageMutations';
import { toolkitTheme } from '../../../theme/toolkitTheme';
import { DynamicMenu } from '../../menus/DynamicMenu';
import { children, nameOf } from '../../nodeAccess';
import type { PageNode } from '../../pageNode';
import { HtmlEngineProvider } from '../../text/HtmlEngineProvider';
import { ComponentFactory } from '../ComponentFactory';

/**
 * The drawing fuzz: page trees, generated over the whole catalogue or mutated from the
 * sandbox's pages, drawn as the app draws a page (by the dashboard screen, with its windows
 * and dock, or as the account screen draws its page, without first titles; and the menu tab
 * with the tree's menus) inside the root composition's providers and error boundary. A tree passes when nothing reaches the error boundary, no promise is left
 * rejected, and nothing is written to the console but the HTML renderer's notes about tags
 * it does not know. Widget requests go to a stub that answers from the tree's own answer
 * pool, so the widgets meet odd answers as well as odd nodes; nothing goes to the network.
 */

const SCHOOL = 'https://school.example.invalid/';

const CONTEXT = SAMPLE_PAGE_CONTEXT;

/** Console lines a fuzzed page may cause that say nothing about a fault. */
const EXPECTED_CONSOLE: readonly { level: 'warn' | 'error'; pattern: RegExp }[] = [
  // markup holds tags the HTML renderer does not know, which it notes in development
  { level: 'warn', pattern: /^There is no custom renderer registered for tag/ },
  { level: 'warn', pattern: /^The "\w+" tag is a valid/ },
];

// ---------------------------------------------------------------------------------------
// The stubbed request layer

let answers: readonly StubAnswer[] = [];

function numberOf(url: string): number {
  const match = /\/fuzz\/answer\/(\d+)/.exec(url);
  if (match) return Number(match[1]);
  let hash = 0;
  for (const character of url) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return hash;
}

async function stubSend(request: httpClient.HttpRequest): Promise<ResponseRecord> {
  const answer = answers.length > 0 ? answers[numberOf(request.url) % answers.length] : undefined;
  const path = request.url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0];
  if (!answer || answer.kind === 'unreachable') {
    throw new HttpError('connect ECONNREFUSED', request.method, path, undefined, 'ECONNREFUSED');
  }
  const record: ResponseRecord = {
    status: answer.status,
    headers: { 'content-type': 'application/json' },
    data: answer.data,
    responseURL: request.url,
  };
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpError(`status ${answer.status}`, request.method, path, record);
  }
  return record;
}

function stubPictureSize(
  uri: string,
  found: (width: number, height: number) => void,
  failed?: (error: unknown) => void,
): void {
  const match = /\/(\d+)$/.exec(uri);
  const size = match ? PICTURE_SIZES[Number(match[1]) % PICTURE_SIZES.length] : undefined;
  if (size) found(size.width, size.height);
  else failed?.(new Error('no picture'));
}

// ---------------------------------------------------------------------------------------
// One drawing

/** The first node of a name, depth first, as the landing page's menus are found. */
function firstNamed(node: unknown, name: string, depth = 0): PageNode | undefined {
  if (depth > 400) return undefined;
  const page = node as PageNode;
  if (nameOf(page) === name) return page;
  for (const child of children(page)) {
    const found = firstNamed(child, name, depth + 1);
    if (found) return found;
  }
  return undefined;
}

/** A fresh signed-in state at the sandbox school, with the tree's menus in the menu tab. */
function resetStore(tree: unknown): void {
  store.dispatch({ type: USER_LOGOUT_FULFILLED });
  store.dispatch(setUser({ session_id: 'fuzz-session', display_name: 'Alex Parent' }));
  store.dispatch(setAPIURL(SCHOOL));
  store.dispatch(setCurrentDashUrl('/guardians/sandbox/menu/reading/student-id/7001'));
  store.dispatch(setNavMenu(firstNamed(tree, 'sub-nav-column') ?? false));
  store.dispatch(setQuickActions(firstNamed(tree, 'menu-button') ?? false));
}

let noted: string[] = [];

/**
 * The failures jest has charged to the running test. Jest takes unhandled rejections and
 * uncaught exceptions on the worker's real process (a test file's `process` is a copy, so
 * a listener there hears nothing) and adds them to the running test; reading that list
 * after each tree lets the property fail on the tree that caused one, so fast-check names
 * the tree and its seed.
 */
function failuresOfRunningTest(): readonly unknown[] {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (symbol) => symbol.description === 'JEST_STATE_SYMBOL',
  );
  const state = key
    ? (globalThis as unknown as Record<symbol, { currentlyRunningTest?: { errors: unknown[] } }>)[
        key
      ]
    : undefined;
  return state?.currentlyRunningTest?.errors ?? [];
}

/**
 * The drawing runs under fake timers, so that what a tree draws does not depend on how busy
 * the machine is: no animation frame or timer fires unless the harness moves the clock.
 * This is the real `setImmediate`, taken before any test fakes it: waiting for it lets
 * every promise settle, the stub's answers included.
 */
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Past the combobox's rerun of its options fetch and the short animations of a first show. */
const CLOCK_STEP_MS = 350;

/** Lets every answer of the stub land, and what it sets off (timers included) be drawn. */
async function settle(): Promise<void> {
  await act(async () => {
    await nextTurn();
    jest.advanceTimersByTime(CLOCK_STEP_MS);
    await nextTurn();
  });
}

/** How many times the harness looks again for closed parts that the last opening showed. */
const OPENING_ROUNDS = 2;

/** A collapsed section or sub-section, a closed menu button, page toggle or menu group. */
function isClosed(element: ReactTestInstance): boolean {
  const props = element.props as { 'aria-expanded'?: unknown; onPress?: unknown };
  return props['aria-expanded'] === false && typeof props.onPress === 'function';
}

/**
 * Opens everything that starts closed, as a parent tapping through the page would: the
 * rows of a collapsed section, a menu button's items and a page toggle's children are only
 * drawn once opened. Links are left alone.
 */
async function openEverything(root: ReactTestInstance): Promise<void> {
  for (let round = 0; round < OPENING_ROUNDS; round += 1) {
    const closed = root.findAll(isClosed);
    if (closed.length === 0) return;
    for (const element of closed) fireEvent.press(element);
    await settle();
  }
}

/** Draws one tree and fails with what went wrong, if anything did. */
export async function drawTree(
  tree: unknown,
  pool: readonly StubAnswer[],
  removeFirstTitle: boolean,
): Promise<void> {
  // the spies would otherwise keep every call of every tree, nodes and texts included
  jest.clearAllMocks();
  answers = pool;
  noted = [];
  const failuresBefore = failuresOfRunningTest().length;
  resetStore(tree);
  const page = tree as PageNode;
  if (!removeFirstTitle) store.dispatch(setDashboard(page));
  const drawn = render(
    <Provider store={store}>
      <PaperProvider theme={toolkitTheme}>
        <ErrorBoundary>
          <NodeDrawers>
            <Portal.Host>
              {removeFirstTitle ? (
                // as the account screen draws its page
                <HtmlEngineProvider>
                  <ComponentFactory data={page} removeFirstTitle />
                </HtmlEngineProvider>
              ) : (
                <Dashboard route={{ params: { pageNumber: 0 } }} />
              )}
              <DynamicMenu />
            </Portal.Host>
          </NodeDrawers>
        </ErrorBoundary>
      </PaperProvider>
    </Provider>,
  );
  try {
    await settle();
    await openEverything(drawn.UNSAFE_root);
  } finally {
    drawn.unmount();
    jest.clearAllTimers();
  }
  // a rejection nobody handles is reported once the current task is over
  await nextTurn();

  const caught = jest
    .mocked(logger.error)
    .mock.calls.filter(([message]) => message === 'ErrorBoundary');
  if (caught.length > 0) throw caught[0][1];
  const failures = failuresOfRunningTest();
  if (failures.length > failuresBefore) {
    throw new Error(`Unhandled rejection or exception: ${format(failures[failuresBefore])}`);
  }
  if (noted.length > 0) throw new Error(`Console output:\n${noted.join('\n')}`);
}

// ---------------------------------------------------------------------------------------
// The test files' set-up

export interface DrawingFuzzRun {
  /** The seed of this file's runs; each file has its own. */
  seed: number;
  /** How many trees are generated over the catalogue. */
  generated: number;
  /** How many sandbox pages are mutated and drawn. */
  mutated: number;
}

function noteConsole(level: 'warn' | 'error') {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (EXPECTED_CONSOLE.some((line) => line.level === level && line.pattern.test(text))) return;
    // React reports what reached the error boundary; the boundary's own report decides
    if (level === 'error' && /error boundary|The above error occurred/i.test(text)) return;
    noted.push(`console.${level}: ${text.split('\n').slice(0, 14).join('\n')}`);
  };
}

const { tree } = pageTreeArbitraries();
const PAGE_PATHS = Object.keys(PAGES).sort();
const fixtures = new Map<string, PageNode>();
function fixture(path: string): PageNode {
  let page = fixtures.get(path);
  if (!page) {
    page = PAGES[path](CONTEXT) as PageNode;
    fixtures.set(path, page);
  }
  return page;
}

/**
 * Before each test: the request layer and the picture sizes stubbed, the logger silenced,
 * and console lines and unhandled rejections noted for `drawTree` to report.
 */
export function installFuzzStubs(): void {
  beforeEach(() => {
    // The HTML renderer times its own redrawing with `performance.now()`, and warns when
    // two redraws are under 60 ms apart: a faked one would start at 0.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    jest.spyOn(httpClient, 'send').mockImplementation(stubSend);
    jest.spyOn(PictureView, 'getSize').mockImplementation(stubPictureSize);
    jest
      .spyOn(PictureView, 'getSizeWithHeaders')
      .mockImplementation((uri, _headers, found, failed) => stubPictureSize(uri, found, failed));
    jest.spyOn(console, 'error').mockImplementation(noteConsole('error'));
    jest.spyOn(console, 'warn').mockImplementation(noteConsole('warn'));
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
    answers = [];
  });
}

/** Generous: one file of trees takes well under a minute, but the machine may be busy. */
const FILE_TIME_LIMIT_MS = 240_000;

/** The `describe` of one fuzz file: generated trees, then mutated sandbox pages. */
export function describeDrawingFuzz({ seed, generated, mutated }: DrawingFuzzRun): void {
  describe(`drawing fuzzed page trees (seed ${seed})`, () => {
    installFuzzStubs();

    it(
      `draws ${generated} trees generated over the catalogue, some of them mutated`,
      async () => {
        await fc.assert(
          fc.asyncProperty(
            tree,
            fc.oneof(
              fc.constant<PageMutationStep[]>([]),
              fc.array(mutationArbitrary, { minLength: 1, maxLength: 3 }),
            ),
            answerPool,
            fc.boolean(),
            async (page, steps: PageMutationStep[], pool, removeFirstTitle) =>
              drawTree(steps.length > 0 ? mutatedCopy(page, steps) : page, pool, removeFirstTitle),
          ),
          { seed, numRuns: generated },
        );
      },
      FILE_TIME_LIMIT_MS,
    );

    it(
      `draws ${mutated} mutated sandbox pages`,
      async () => {
        await fc.assert(
          fc.asyncProperty(
            fc.constantFrom(...PAGE_PATHS),
            fc.array(mutationArbitrary, { minLength: 1, maxLength: 6 }),
            answerPool,
            fc.boolean(),
            async (path, steps: PageMutationStep[], pool, removeFirstTitle) =>
              drawTree(mutatedCopy(fixture(path), steps), pool, removeFirstTitle),
          ),
          { seed: seed + 1, numRuns: mutated },
        );
      },
      FILE_TIME_LIMIT_MS,
    );
  });
}
