import { act, screen } from '@testing-library/react-native';

import { store } from '../../state/store';
import type { ScaNavigation } from '../scaClosing';
import { scaWebViewAddress } from '../scaWebViewAddress';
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
  // The component compares event.source with this very object, so a message counts as the frame's
  // only when it carries the same reference. Its href is what the frame's load handler reads.
  const frameWindow = { location: { href: 'about:blank' } };
  const otherWindow = {};
  let listeners: ((event: Partial<MessageEvent>) => void)[];

  beforeEach(() => {
    listeners = [];
    // Under jest `window` is this file's global, without events of its own; the stand-ins
    // stay for the file (an unmounted frame removes its listener after the test).
    Object.assign(window, {
      addEventListener: jest.fn(
        (type: string, listener: (event: Partial<MessageEvent>) => void) => {
          // Other event types are ignored, so the length of the list is the number of message
          // listeners.
          if (type === 'message') listeners.push(listener);
        },
      ),
      removeEventListener: jest.fn((type: string, listener: unknown) => {
        // Removal goes by identity, as in a browser: a clean-up that passed a new function would
        // leave the old listener in the list.
        listeners = listeners.filter((known) => known !== listener);
      }),
    });
  });

  // The test renderer has no real elements, so createNodeMock supplies what the iframe's ref
  // holds. Without the contentWindow no message could be matched to the frame.
  function drawFrame(navigation: ScaNavigation) {
    return draw(<ScaWebWrapper formActionName={FORM} navigation={navigation} />, {
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : {},
    });
  }
  const post = (event: Partial<MessageEvent>) =>
    act(() => listeners.forEach((listener) => listener(event)));

  it('shows the payment page in a titled frame', () => {
    drawFrame(fakeNavigation());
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

  // Both conditions are tried separately: the right origin from another window, then the right
  // window with another origin. Browsers send the text 'null' for an origin they keep opaque, and
  // that must not match the school either.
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
    drawFrame(navigation);
    for (const event of events) post(event);
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(closings);
  });

  it('sees the close address where the browser lets it (a frame of the same origin)', async () => {
    const navigation = fakeNavigation();
    drawFrame(navigation);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // Stands for a frame on the app's own origin, whose address the browser lets the app read.
    frameWindow.location.href = `${SCHOOL}?/close-webview`;
    act(() => frame.props.onLoad());
    // The second load shows the same close address again and must not go back twice.
    act(() => frame.props.onLoad());
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes', () => {
    const view = drawFrame(fakeNavigation());
    // Exactly one listener after drawing; a second one would make each message count double.
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
