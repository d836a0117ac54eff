/*
 * Exercises the web path of session pictures from component to fetch: SessionImage and InfoPanel
 * are drawn over a real store, while fetch and the object URL functions are replaced by
 * hand-driven ones. A test draws a view, which starts the fetch, then settles it through the
 * recorded call and checks what is drawn, logged or revoked. The map of held pictures belongs to
 * the module and outlives a single test, so a picture still held from an earlier test would be
 * shared instead of fetched again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { API_TIMEOUT } from '../../api/constants';
import { logger } from '../../shell/logger';
import { setAPIURL, setUser } from '../../state/actionCreators';
import { configureStore, type AppStore } from '../../state/store';
import { InfoPanel } from '../containers/InfoPanel';
import { SessionImage } from './SessionImage';

// The web build's picture loading, under the phones' test set-up: the web files stand in for
// the ones the web bundle picks (the session header and the picture hook).
jest.mock('../../api/sessionHeaders', () => jest.requireActual('../../api/sessionHeaders.web'));
// Jest's Babel transform lifts these mock calls above the imports, so SessionImage receives the
// web hook although its import stands higher up.
jest.mock('./useSessionPicture', () => jest.requireActual('./useSessionPicture.web'));

/**
 * The trailing slash matters: PICTURE is made by plain concatenation, and the info panel's
 * "/images/..." path is expected to come out as that same address.
 */
const SCHOOL = 'http://localhost:4201/';
const PICTURE = `${SCHOOL}images/students/placeholder.png`;
const SESSION = 'sbx-secret-session-1';

/**
 * Just the parts of a Response that the loader reads. Without a `type` the loader logs the numeric
 * status; "opaqueredirect" makes it log "redirect".
 */
type Answer = { ok: boolean; status: number; type?: string; blob: () => Promise<Blob> };

/** A fetch the test answers by hand, one call at a time. */
function handFetch() {
  const calls: { url: string; init: RequestInit; answer: (reply: Answer | Error) => void }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input, init = {}) =>
      new Promise<Response>((resolve, reject) => {
        // Like the real fetch, a pending call rejects once its signal aborts. Without this the
        // time limit test would wait forever, since aborting alone would not wake the loader.
        init.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
        calls.push({
          url: String(input),
          init,
          // An Error stands for no response at all; a refusal such as 401 still resolves, as with
          // the real fetch, and the loader must notice it through `ok`.
          answer: (reply) =>
            reply instanceof Error ? reject(reply) : resolve(reply as unknown as Response),
        });
      }),
  );
  // The live array, so calls made after a rerender or a new session appear in it later.
  return calls;
}

const ok = (): Answer => ({ ok: true, status: 200, blob: async () => new Blob(['png']) });
/**
 * A refusal has a readable body too, so a loader that skipped the `ok` check would make an object
 * URL from the error text.
 */
const refused = (status: number): Answer => ({
  ok: false,
  status,
  blob: async () => new Blob(['{"error":"session expired"}']),
});

let objectUrls: string[];
let revoked: string[];

beforeEach(() => {
  objectUrls = [];
  revoked = [];
  // Numbered by creation, from picture-1, so a revoked URL can be matched to the one that was
  // made.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:http://localhost:8090/picture-${objectUrls.length + 1}`;
    objectUrls.push(url);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => {
    revoked.push(url);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Both dispatches are needed: the hook fetches only when the store gives a session for the
 * address, and otherwise draws the address directly.
 */
function signedInStore(sessionId = SESSION): AppStore {
  const store = configureStore();
  store.dispatch(setAPIURL(SCHOOL));
  store.dispatch(setUser({ logged_in: true, session_id: sessionId }));
  return store;
}

function draw(element: ReactNode, store = signedInStore()) {
  const view = render(<>{element}</>, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  return { ...view, store };
}

const pictureSource = () => screen.getByTestId('picture').props.source as unknown;

describe('the web build loads pictures that need the session', () => {
  it("fetches a picture of the school's server with the session header and draws it", async () => {
    const calls = handFetch();
    draw(<SessionImage address={PICTURE} testID="picture" />);
    // The render has already run the hook's effect, so the fetch is under way while nothing is
    // drawn yet.
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(PICTURE);
    expect(calls[0].init.headers).toEqual({ 'X-Mis-Session': SESSION });
    expect(calls[0].init.credentials).toBe('omit');
    expect(calls[0].init.redirect).toBe('manual');

    // The async act lets the loader's chain (response, blob, notifying the listeners) finish
    // before the picture is looked up.
    await act(async () => calls[0].answer(ok()));
    expect(pictureSource()).toEqual({ uri: objectUrls[0] });
  });

  it.each([
    'https://cdn.example/images/a.png',
    'http://localhost:42011/images/students/placeholder.png',
    'http://127.0.0.1:4201/images/students/placeholder.png',
  ])('draws a picture elsewhere from its address, without fetching it: %s', (address) => {
    const calls = handFetch();
    draw(<SessionImage address={address} testID="picture" />);
    expect(calls).toHaveLength(0);
    expect(pictureSource()).toEqual({ uri: address });
  });

  // The last value is the logged reason: the status if an answer came, the error's name if none
  // did, and "redirect" in place of the redirect's status 0.
  it.each<[string, Answer | Error, string | number]>([
    ['refused', refused(401), 401],
    ['missing', refused(404), 404],
    ['unreachable', new TypeError('Failed to fetch'), 'TypeError'],
    [
      'redirected (the browser hands the redirect back unopened)',
      { ...refused(0), type: 'opaqueredirect' },
      'redirect',
    ],
  ])(
    'a picture that is %s gives the fallback and a log line without the session',
    async (_, answer, logged) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const calls = handFetch();
      draw(
        <SessionImage address={`${PICTURE}?v=2`} testID="picture" fallback={<Text>None</Text>} />,
      );

      await act(async () => calls[0].answer(answer));
      expect(screen.queryByTestId('picture')).toBeNull();
      expect(screen.getByText('None')).toBeTruthy();
      expect(warn).toHaveBeenCalledTimes(1);
      // The view asked for the address with "?v=2", yet the log has it without the query.
      expect(warn).toHaveBeenCalledWith('Picture not loaded', PICTURE, logged);
      expect(JSON.stringify(warn.mock.calls)).not.toContain(SESSION);
      expect(objectUrls).toHaveLength(0);
    },
  );

  it('a picture whose server never answers gives the fallback at the time limit', async () => {
    // Set before drawing, because the loader starts its timer as soon as the view mounts.
    jest.useFakeTimers();
    try {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const calls = handFetch();
      draw(<SessionImage address={PICTURE} testID="picture" fallback={<Text>None</Text>} />);

      await act(async () => jest.advanceTimersByTime(API_TIMEOUT - 1));
      expect(screen.queryByText('None')).toBeNull();
      expect(calls[0].init.signal?.aborted).toBe(false);

      // Completes API_TIMEOUT exactly. The timer marks the time limit before aborting, which is
      // why this abort is logged and shows the fallback, unlike one caused by a view leaving.
      await act(async () => jest.advanceTimersByTime(1));
      expect(calls[0].init.signal?.aborted).toBe(true);
      expect(screen.getByText('None')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith('Picture not loaded', PICTURE, 'time limit');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a picture the view cannot draw gives the fallback too', async () => {
    const calls = handFetch();
    draw(<SessionImage address={PICTURE} testID="picture" fallback={<Text>None</Text>} />);
    await act(async () => calls[0].answer(ok()));
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not a picture' } });
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.getByText('None')).toBeTruthy();
  });

  it('views of the same picture share one fetch; the last to go revokes its object URL', async () => {
    const calls = handFetch();
    // Keys are indexes, so going from two to one keeps the first view mounted and releases only
    // the second.
    const two = (count: number) => (
      <View>
        {Array.from({ length: count }, (_, i) => (
          <SessionImage key={i} address={PICTURE} testID="picture" />
        ))}
      </View>
    );
    const view = draw(two(2));
    await act(async () => calls[0].answer(ok()));
    expect(calls).toHaveLength(1);
    expect(screen.getAllByTestId('picture').map((image) => image.props.source)).toEqual([
      { uri: objectUrls[0] },
      { uri: objectUrls[0] },
    ]);

    // Holders drop from 2 to 1 here, which keeps the URL; the next rerender takes them to 0, which
    // revokes it and forgets the entry.
    view.rerender(two(1));
    expect(revoked).toEqual([]);
    view.rerender(two(0));
    expect(revoked).toEqual([objectUrls[0]]);

    // a later view fetches it afresh
    view.rerender(two(1));
    expect(calls).toHaveLength(2);
  });

  it('a view that goes while its picture loads cancels the fetch, quietly', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const calls = handFetch();
    const view = draw(<SessionImage address={PICTURE} testID="picture" />);
    view.unmount();
    expect(calls[0].init.signal?.aborted).toBe(true);
    // The call was already rejected by the abort, so this answer changes nothing; awaiting it
    // gives the loader time to end without logging.
    await act(async () => calls[0].answer(ok()));
    expect(objectUrls).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a renewed session fetches a refused picture again', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const calls = handFetch();
    const { store } = draw(<SessionImage address={PICTURE} testID="picture" />);
    await act(async () => calls[0].answer(refused(401)));
    expect(warn).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(setUser({ logged_in: true, session_id: 'sbx-secret-session-2' }));
    });
    // The session is part of the key a picture is held under, so a new one misses the failed entry
    // and fetches the same address again.
    expect(calls).toHaveLength(2);
    expect(calls[1].init.headers).toEqual({ 'X-Mis-Session': 'sbx-secret-session-2' });
    await act(async () => calls[1].answer(ok()));
    // The first URL ever made, as the refused answer produced none.
    expect(pictureSource()).toEqual({ uri: objectUrls[0] });
  });
});

describe("the info panel's picture on the web", () => {
  const panel = {
    name: 'info-panel',
    attributes: { url: '/child', picture: '/images/students/placeholder.png' },
    children: [{ name: 'info-panel-title', content: 'Mia Jones' }],
  };

  it('is fetched from the school with the session and drawn from an object URL', async () => {
    const calls = handFetch();
    draw(<InfoPanel node={panel} />);
    // Comparing the whole list also shows that the panel fetched just once.
    expect(calls.map((call) => call.url)).toEqual([PICTURE]);
    await act(async () => calls[0].answer(ok()));
    await waitFor(() =>
      expect(screen.getByTestId('info-panel-picture').props.source).toEqual({
        uri: objectUrls[0],
      }),
    );
  });

  it('that the school refuses leaves the empty circle', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const calls = handFetch();
    draw(<InfoPanel node={panel} />);
    await act(async () => calls[0].answer(refused(401)));
    expect(screen.queryByTestId('info-panel-picture')).toBeNull();
    expect(screen.getByText('Mia Jones')).toBeTruthy();
  });
});
