/*
 * Tests the browser wrapper, which probes the payment page with fetch and draws its iframe only
 * once the school has answered well. The first block lets the probe succeed and collects the
 * window's message listeners, so that a test can post events to them directly. The second block
 * makes the probe fail, follows Try again, and then calls probePaymentPage on its own. The probe
 * answers asynchronously, so settle has to be awaited before a test looks for the frame or the
 * failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '../../shell/logger';

import { store } from '../../state/store';
import type { ScaNavigation } from '../scaClosing';
import { scaWebViewAddress } from '../scaWebViewAddress';
import { probePaymentPage } from '../probePaymentPage';
import { ScaWebWrapper } from '../ScaWebWrapper.web';
import {
  draw,
  fakeNavigation,
  FORM,
  FORM_URL,
  prepareTripForm,
  SCHOOL,
  SESSION,
  settle,
} from './scaTestSetup';

beforeEach(prepareTripForm);
afterEach(() => jest.restoreAllMocks());

describe('the web build: an iframe whose messages count', () => {
  // One object plays the frame's window in two places: the iframe's ref hands it out as
  // contentWindow, and the posted events name it as their source. They match only because it is
  // the same object.
  const frameWindow = { location: { href: 'about:blank' } };
  const otherWindow = {};
  let listeners: ((event: Partial<MessageEvent>) => void)[];

  beforeEach(() => {
    // the school has the payment page
    jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, status: 200 } as Response);
    // The functions below read this variable when they are called, so a new array for each test is
    // enough to forget the listeners of the test before.
    listeners = [];
    // Under jest `window` is this file's global, without events of its own; the stand-ins
    // stay for the file (an unmounted frame removes its listener after the test).
    Object.assign(window, {
      addEventListener: jest.fn(
        (type: string, listener: (event: Partial<MessageEvent>) => void) => {
          // Other event types are let go, so the length of the list is the number of message
          // listeners alone.
          if (type === 'message') listeners.push(listener);
        },
      ),
      removeEventListener: jest.fn((type: string, listener: unknown) => {
        // Removal goes by identity, as in a browser: the wrapper must pass the very function it
        // added, or the listener stays in the list.
        listeners = listeners.filter((known) => known !== listener);
      }),
    });
  });

  /** Draws the wrapper and waits for its frame, once the school has answered the probe. */
  async function drawFrame(navigation: ScaNavigation) {
    const view = draw(<ScaWebWrapper formActionName={FORM} navigation={navigation} />, {
      // The test renderer has no DOM, so a ref receives whatever this returns. Without a
      // contentWindow here, no message could be recognised as coming from the frame.
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : {},
    });
    await settle();
    // Stops a test here when the probe did not lead to a frame. The cast is needed because the
    // query is typed for components, not for the name of a host element.
    expect(screen.UNSAFE_getByType('iframe' as never)).toBeTruthy();
    return view;
  }
  const post = (event: Partial<MessageEvent>) =>
    act(() => listeners.forEach((listener) => listener(event)));

  it('shows the payment page in a titled frame', async () => {
    await drawFrame(fakeNavigation());
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.title).toBe('Payment page');
    expect(frame.props.src).toBe(
      scaWebViewAddress({
        baseUrl: SCHOOL,
        sessionId: SESSION,
        actionUrl: FORM_URL,
        fields: store.getState().formData[FORM],
      }),
    );
  });

  it.each<{ story: string; events: Partial<MessageEvent>[]; closings: number }>([
    {
      story: 'every message of the frame from the school counts',
      events: [
        { source: frameWindow as never, origin: 'http://localhost:4101', data: 'paid' },
        { source: frameWindow as never, origin: 'http://localhost:4101', data: 'paid' },
      ],
      closings: 2,
    },
    {
      story: 'a message from another window does not',
      events: [{ source: otherWindow as never, origin: 'http://localhost:4101', data: 'paid' }],
      closings: 0,
    },
    {
      story: 'a message of the frame from another origin does not',
      events: [
        { source: frameWindow as never, origin: 'https://pay.elsewhere.example', data: 'paid' },
        { source: frameWindow as never, origin: 'null', data: 'paid' },
      ],
      closings: 0,
    },
  ])('$story', async ({ events, closings }) => {
    const navigation = fakeNavigation();
    await drawFrame(navigation);
    for (const event of events) post(event);
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(closings);
  });

  it('sees the close address where the browser lets it (a frame of the same origin)', async () => {
    const navigation = fakeNavigation();
    await drawFrame(navigation);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // Set before onLoad, because the load is the moment at which the wrapper can look at the
    // frame's address. The two loads that follow find the same close address, and together they
    // give one closing.
    frameWindow.location.href = `${SCHOOL}?/close-webview`;
    act(() => frame.props.onLoad());
    act(() => frame.props.onLoad());
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes', async () => {
    const view = await drawFrame(fakeNavigation());
    // Exactly one listener for a drawn frame: with two, each message would be counted twice.
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});

describe('the web build: a payment page that fails', () => {
  beforeEach(() => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  // The cases hold functions, so the rejected promise is created only when the wrapper calls
  // fetch. They cover both ways a fetch goes wrong: it rejects when there is no connection, but
  // resolves with ok false for an error status.
  it.each<[string, () => Promise<Response>, RegExp]>([
    [
      'the browser is offline',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /could not be reached/,
    ],
    [
      'the school answers 500',
      async () => ({ ok: false, status: 500 }) as Response,
      /had a problem opening/,
    ],
  ])(
    'shows the failure with Close and Try again when %s; Try again asks afresh',
    async (_case, fails, message) => {
      const fetchPage = jest.spyOn(global, 'fetch').mockImplementationOnce(fails);
      // Serves the calls after the first: the opening probe uses up the failure queued above, and
      // the probe made by Try again succeeds.
      fetchPage.mockResolvedValue({ ok: true, status: 200 } as Response);
      draw(<ScaWebWrapper formActionName={FORM} navigation={fakeNavigation()} />);
      await settle();
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(fetchPage).toHaveBeenCalledTimes(2);
      // The retry probes the same address, and the frame then shows exactly the address that was
      // probed.
      expect(fetchPage.mock.calls[1][0]).toBe(fetchPage.mock.calls[0][0]);
      expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe(fetchPage.mock.calls[0][0]);
      expect(JSON.stringify(jest.mocked(logger.error).mock.calls)).not.toMatch(
        /session=|sbx-secret/,
      );
    },
  );

  it('counts a school that does not answer within the time limit as unreachable', async () => {
    // This fetch never answers and rejects only when its signal is aborted, so the test can finish
    // only if the probe passes a signal and aborts it itself. The short limit of 30 keeps the wait
    // small.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        (_address, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    await expect(probePaymentPage('http://localhost:4101/?session=x', 30)).resolves.toBe(
      'unreachable',
    );
  });

  it("gives nothing wrong for a page the school serves, without the app's cookies", async () => {
    const fetchPage = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ ok: true, status: 200 } as Response);
    // An undefined result means that no failure was found; a failure is named by a text such as
    // 'unreachable'.
    await expect(probePaymentPage('http://localhost:4101/?session=x')).resolves.toBeUndefined();
    expect(fetchPage.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
  });
});
