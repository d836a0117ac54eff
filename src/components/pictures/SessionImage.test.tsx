/*
 * Draws the picture component over a store with a school address and a session, and reads the
 * source handed to the picture view to see whether a Cookie header goes with it. A failed load is
 * imitated by firing the view's error event. The last group repeats the loading and the failing
 * case through the info panel, which gets its picture as a path instead of a full address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setAPIURL, setUser } from '../../state/actionCreators';
import { configureStore } from '../../state/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { InfoPanel } from '../containers/InfoPanel';
import { SessionImage } from './SessionImage';

// On the phones (the platform these tests run as) the picture view fetches the picture
// itself: the source carries the session cookie for the school's own pictures.

const SCHOOL = 'https://greenfield.schools.velmo.test/';
const SESSION = 'sbx-secret-session-1';

/**
 * The header depends on both values: the school's address decides which pictures get it, and the
 * session id is what it carries.
 */
function signedInStore() {
  const store = configureStore();
  store.dispatch(setAPIURL(SCHOOL));
  store.dispatch(setUser({ logged_in: true, session_id: SESSION }));
  return store;
}

/**
 * Throws when no picture is drawn, so tests of an absent picture query the test id themselves.
 */
const drawnSource = () => screen.getByTestId('picture').props.source as unknown;

describe('SessionImage on the phones', () => {
  it("sends the session cookie with a picture of the school's server", () => {
    renderWithStore(
      <SessionImage address={`${SCHOOL}images/students/placeholder.png`} testID="picture" />,
      signedInStore(),
    );
    expect(drawnSource()).toEqual({
      uri: `${SCHOOL}images/students/placeholder.png`,
      headers: { Cookie: `mis=${SESSION}` },
    });
  });

  // The second address begins with the school's address up to the host name and then goes on, so
  // comparing beginnings without the closing slash would match it. The third is another school
  // under the same parent domain.
  it.each([
    'https://cdn.example/images/a.png',
    'https://greenfield.schools.velmo.test.evil.example/images/a.png',
    'https://hillside.schools.velmo.test/images/a.png',
  ])('sends no session with a picture elsewhere: %s', (address) => {
    renderWithStore(<SessionImage address={address} testID="picture" />, signedInStore());
    // toEqual ignores keys whose value is undefined, so this holds whether `headers` is left out
    // or set to undefined.
    expect(drawnSource()).toEqual({ uri: address });
  });

  it('sends no session while nobody is signed in', () => {
    // The address of the school is set but no user, so a picture of the school's own server is
    // still fetched without a header.
    const store = configureStore();
    store.dispatch(setAPIURL(SCHOOL));
    renderWithStore(<SessionImage address={`${SCHOOL}images/a.png`} testID="picture" />, store);
    expect(drawnSource()).toEqual({ uri: `${SCHOOL}images/a.png` });
  });

  it('a renewed session goes with the picture from then on', () => {
    const store = signedInStore();
    renderWithStore(<SessionImage address={`${SCHOOL}images/a.png`} testID="picture" />, store);
    // Dispatched within act, so the drawing that follows from the store change is done before the
    // source is read. The address stays the same; only the session differs.
    act(() => {
      store.dispatch(setUser({ logged_in: true, session_id: 'sbx-secret-session-2' }));
    });
    expect(drawnSource()).toEqual({
      uri: `${SCHOOL}images/a.png`,
      headers: { Cookie: 'mis=sbx-secret-session-2' },
    });
  });

  it('draws nothing without an address', () => {
    renderWithStore(<SessionImage address={undefined} testID="picture" />, signedInStore());
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('a picture the view cannot load gives the fallback; a new address is tried again', () => {
    const onError = jest.fn();
    const store = signedInStore();
    const view = render(
      <SessionImage
        address={`${SCHOOL}images/a.png`}
        testID="picture"
        onError={onError}
        fallback={<Text>No picture</Text>}
      />,
      {
        // Given as a wrapper, the provider also surrounds what rerender draws, so the second
        // address reaches the same mounted component with the same store.
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider store={store}>{children}</Provider>
        ),
      },
    );
    // After the error the picture itself must be gone, not merely covered by the fallback, and the
    // caller hears of it once.
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: '401' } });
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.getByText('No picture')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);

    // The component stays mounted, so a failure remembered without its address would keep the
    // fallback up for b.png too.
    view.rerender(
      <SessionImage
        address={`${SCHOOL}images/b.png`}
        testID="picture"
        fallback={<Text>No picture</Text>}
      />,
    );
    expect(drawnSource()).toEqual({
      uri: `${SCHOOL}images/b.png`,
      headers: { Cookie: `mis=${SESSION}` },
    });
  });
});

describe("the info panel's picture", () => {
  // A node as the server would send it: the picture is a path with a leading slash.
  const panel = (picture: string) => ({
    name: 'info-panel',
    attributes: { url: '/child', picture },
    children: [{ name: 'info-panel-title', content: 'Mia Jones' }],
  });

  it("is loaded from the school's server with the session", () => {
    renderWithStore(
      <InfoPanel node={panel('/images/students/placeholder.png')} />,
      signedInStore(),
    );
    // SCHOOL ends in a slash and the path begins with one; the joined address must have a single
    // slash there.
    expect(screen.getByTestId('info-panel-picture').props.source).toEqual({
      uri: `${SCHOOL}images/students/placeholder.png`,
      headers: { Cookie: `mis=${SESSION}` },
    });
  });

  it('that fails to load leaves the empty circle', () => {
    renderWithStore(
      <InfoPanel node={panel('/images/students/placeholder.png')} />,
      signedInStore(),
    );
    fireEvent(screen.getByTestId('info-panel-picture'), 'error', {
      nativeEvent: { error: 'HTTP 401' },
    });
    // The failure takes away the picture only; the title of the panel stays.
    expect(screen.queryByTestId('info-panel-picture')).toBeNull();
    expect(screen.getByText('Mia Jones')).toBeTruthy();
  });
});
