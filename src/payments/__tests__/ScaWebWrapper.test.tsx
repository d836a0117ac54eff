/*
 * Drives the phone payment screen by calling its web view's callbacks by hand, and checks when the
 * screen goes back, what it shows after a failure and what reaches the log. Each test starts from
 * the form that prepareTripForm sets up, draws the wrapper with a fake navigation, then feeds
 * events in through the web view's props inside act. A closing is read as a call of
 * navigation.goBack, counted once settle has been awaited. The Close button after a failure is
 * checked through closeModal instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as modalRoutesModule from '../../navigation/modalRoutes';

import { logger } from '../../shell/logger';
import { setFormData, setUser } from '../../state/actionCreators';
import { store } from '../../state/store';
import { resetApp } from '../../testing/sandboxForTests';
import { scaWebViewAddress } from '../scaWebViewAddress';
import { ScaWebWrapper } from '../ScaWebWrapper';
import {
  draw,
  ELSEWHERE,
  fakeNavigation,
  FORM,
  FORM_URL,
  prepareTripForm,
  SCHOOL,
  SESSION,
  settle,
} from './scaTestSetup';

// Tests below change the shared store (a renewed session, a sign-out, resetApp), so the form is
// prepared again before each one.
beforeEach(prepareTripForm);
afterEach(() => jest.restoreAllMocks());

describe('the web view on the phones', () => {
  // Looked up at each use and not kept: a failure takes the web view away and Try again brings one
  // back, so a kept element would go on showing old props.
  const webView = () => screen.getByTestId('sca-web-view');

  it('opens the payment page of the form, private, scripted, without scrolling', () => {
    draw(<ScaWebWrapper formActionName={FORM} navigation={fakeNavigation()} />);
    expect(webView().props).toMatchObject({
      source: {
        uri: scaWebViewAddress({
          baseUrl: SCHOOL,
          sessionId: SESSION,
          actionUrl: FORM_URL,
          fields: store.getState().formData[FORM],
        }),
      },
      javaScriptEnabled: true,
      scrollEnabled: false,
      thirdPartyCookiesEnabled: true,
      incognito: true,
    });
    // The expected address above comes from the builder itself, so it proves only that the right
    // parts are passed in. This written-out beginning also pins the format: the session comes
    // first, and %2F%3F%2F is the encoded "/?/" before the inner path.
    expect(webView().props.source.uri).toMatch(
      /^http:\/\/localhost:4101\/\?session=sbx-secret-session-7&url=%2F%3F%2Fguardians/,
    );
  });

  it('keeps its address while the store changes (a renewed session does not reload it)', () => {
    draw(<ScaWebWrapper formActionName={FORM} navigation={fakeNavigation()} />);
    const first = webView().props.source.uri;
    // Both dispatches change something the address was built from, the session and the form's
    // fields. An address computed again from the store would differ, and the web view would load a
    // new page in the middle of a payment.
    act(() => {
      store.dispatch(setUser({ logged_in: true, session_id: 'sbx-secret-renewed' }));
      store.dispatch(setFormData(FORM, 'note', {}, 'changed'));
    });
    expect(webView().props.source.uri).toBe(first);
  });

  type Event = ['navigation' | 'message', string | undefined];
  const navigated = (url: string): Event => ['navigation', url];
  const message = (url?: string): Event => ['message', url];
  // The two kinds of event are counted by different rules. The close address counts once however
  // often it is reported, while each message from the school's page counts, so one close address
  // followed by one message gives 2 closings.
  it.each<{ story: string; events: Event[]; closings: number }>([
    {
      story: 'the close address counts once',
      events: [
        navigated(`${SCHOOL}?session=x`),
        navigated(`${SCHOOL}?/close-webview`),
        navigated(`${SCHOOL}?/close-webview`),
      ],
      closings: 1,
    },
    {
      story: 'the first slash of the pattern is optional',
      events: [navigated(`${SCHOOL}payments/close-webview?done=1`)],
      closings: 1,
    },
    { story: 'other addresses do not close', events: [navigated(`${SCHOOL}?/paid`)], closings: 0 },
    {
      story: 'a close address elsewhere does not count',
      events: [navigated(`${ELSEWHERE}?/close-webview`), navigated(`${ELSEWHERE}close-webview`)],
      closings: 0,
    },
    {
      story: 'every message of the school page counts',
      events: [message(`${SCHOOL}?/x`), message(`${SCHOOL}pay`), message(SCHOOL)],
      closings: 3,
    },
    {
      story: 'messages from elsewhere, or from no page, do not',
      events: [
        message(`${ELSEWHERE}?/close-webview`),
        message('http://localhost:4999/'),
        message(),
      ],
      closings: 0,
    },
    {
      story: 'a message counts after the close address was seen',
      events: [navigated(`${SCHOOL}?/close-webview`), message(SCHOOL)],
      closings: 2,
    },
  ])('$story', async ({ events, closings }) => {
    const navigation = fakeNavigation();
    draw(<ScaWebWrapper formActionName={FORM} navigation={navigation} />);
    // Each event has its own act, so what one event changes is applied before the next is sent,
    // and the handler is read from the current props.
    for (const [kind, url] of events) {
      act(() => {
        // The data is the same in each message, so only the url of the sender can decide whether
        // it counts.
        if (kind === 'navigation') webView().props.onNavigationStateChange({ url });
        else webView().props.onMessage({ nativeEvent: { url, data: 'paid' } });
      });
    }
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(closings);
  });

  it('stays when nothing lies behind it; a later close address is ignored', async () => {
    let canGoBack = false;
    // The navigation gets a function and not a value, so the answer can change later in the test
    // without a new draw.
    const navigation = fakeNavigation(() => canGoBack);
    draw(<ScaWebWrapper formActionName={FORM} navigation={navigation} />);
    act(() => webView().props.onNavigationStateChange({ url: `${SCHOOL}?/close-webview` }));
    await settle();
    // Going back is possible from here on, yet goBack stays uncalled: the first close address has
    // used up the one that counts, even though it closed nothing. The settle before this line lets
    // the first event finish while the answer is still false.
    canGoBack = true;
    act(() => webView().props.onNavigationStateChange({ url: `${SCHOOL}?/close-webview` }));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(webView()).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['the form is not declared', () => resetApp()],
    ['nobody is signed in', () => store.dispatch(setUser(false))],
  ])('offers a way out when %s, never logging the address', (_case, arrange) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Has to run after prepareTripForm and before the draw, so that the wrapper's first look at
    // the store already lacks the form or the user.
    arrange();
    draw(<ScaWebWrapper formActionName={FORM} navigation={fakeNavigation()} />);
    expect(screen.queryByTestId('sca-web-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(error).toHaveBeenCalled();
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/session=|sbx-secret/);
  });

  type Failure = { story: string; fail: () => void; message: RegExp };
  const UNREACHABLE = /could not be reached\. Nothing has been paid/;
  const SCHOOL_ERROR = /had a problem opening\. Nothing has been paid/;
  // Unlike the two texts above, this one must not promise that nothing has been paid, because the
  // payer may already have confirmed on a page that did load.
  const STOPPED = /may or may not have gone through.*before paying again/;
  const offline = () =>
    webView().props.onError({ nativeEvent: { code: -1009, description: 'offline', url: 'x' } });
  // Returns a function because the table is built before anything is drawn; the web view is looked
  // up only when the test runs the failure.
  const httpError = (statusCode: number) => () =>
    webView().props.onHttpError({ nativeEvent: { statusCode, description: '', url: 'x' } });

  it.each<Failure>([
    { story: 'the phone is offline', fail: offline, message: UNREACHABLE },
    { story: 'the school answers 500', fail: httpError(500), message: SCHOOL_ERROR },
    { story: 'the school answers 404', fail: httpError(404), message: SCHOOL_ERROR },
    {
      story: 'a later page of the payment fails',
      // The same offline error as in the first case, but after a load. That earlier onLoad alone
      // turns the message from UNREACHABLE into STOPPED.
      fail: () => {
        webView().props.onLoad({ nativeEvent: {} });
        offline();
      },
      message: STOPPED,
    },
  ])('shows the failure with Close and Try again when $story', ({ fail, message }) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    draw(<ScaWebWrapper formActionName={FORM} navigation={fakeNavigation()} />);
    act(fail);
    expect(screen.queryByTestId('sca-web-view')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // what failed is logged, never the address with its session
    expect(error).toHaveBeenCalledWith(
      'ScaWebWrapper the payment page failed to load',
      expect.any(String),
      expect.anything(),
    );
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/session=|sbx-secret/);
  });

  it('opens the payment page afresh on Try again, and leaves the payment on Close', () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const closeModal = jest
      .spyOn(modalRoutesModule, 'closeModal')
      .mockImplementation(() => undefined);
    draw(<ScaWebWrapper formActionName={FORM} navigation={fakeNavigation()} />);
    const address = webView().props.source.uri;
    act(offline);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Afresh means a web view that is shown again, not a new address: the session and the fields
    // in it stay as they were.
    expect(webView().props.source.uri).toBe(address);
    // a failure of the fresh page is a first failure again
    act(httpError(503));
    expect(screen.getByRole('alert')).toHaveTextContent(SCHOOL_ERROR);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
