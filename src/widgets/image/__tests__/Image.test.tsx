/*
 * Checks the widget's drawing, box height and fallback with the platform's measurement under the
 * test's control. handMeasurements replaces both platform calls and queues their callbacks; draw
 * then mounts the widget in a store of its own, already signed in at the school. A test answers a
 * queued measurement through found or failed, in whatever order it needs, and fires the view's own
 * load or error event separately. Measuring and loading are thus independent: the first sets the
 * height, the second decides whether the fallback appears. The spies must be in place before draw,
 * since mounting already asks for a measurement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image as PictureView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import '../../../i18n/i18n';
import { logger } from '../../../shell/logger';
import { setAPIURL, setUser } from '../../../state/actionCreators';
import { configureStore } from '../../../state/store';
import { Image } from '../Image';

// On the phones (the platform these tests run as): the platform measures the picture, here
// answered by hand.

const SCHOOL = 'https://greenfield.schools.velmo.test/';
const SESSION = 'sbx-secret-session-1';
const COOKIE = { Cookie: `mis=${SESSION}` };

type Found = (width: number, height: number) => void;
type Failed = (error: unknown) => void;

/** Every measurement the widget asks for, answered by the test. */
function handMeasurements() {
  // Entries stand in the order asked, so asked[0] belongs to the first address and asked[1] to the
  // next one.
  const asked: { uri: string; headers?: unknown; found: Found; failed: Failed }[] = [];
  jest.spyOn(PictureView, 'getSizeWithHeaders').mockImplementation(((
    uri: string,
    headers: unknown,
    found: Found,
    failed: Failed,
  ) => {
    asked.push({ uri, headers, found, failed });
  }) as unknown as typeof PictureView.getSizeWithHeaders);
  jest.spyOn(PictureView, 'getSize').mockImplementation(((
    uri: string,
    found: Found,
    failed: Failed,
  ) => {
    // No headers are recorded here, so an entry whose headers are undefined came without any
    // session.
    asked.push({ uri, found, failed });
  }) as unknown as typeof PictureView.getSize);
  return asked;
}

afterEach(() => jest.restoreAllMocks());

/**
 * A new store for each call keeps one test's session from reaching another; the address and user
 * must be set before drawing, as the widget reads them on its first render.
 */
function signedInStore() {
  const store = configureStore();
  store.dispatch(setAPIURL(SCHOOL));
  store.dispatch(setUser({ logged_in: true, session_id: SESSION }));
  return store;
}

const imageNode = (attributes: Record<string, unknown>) => ({ name: 'image', attributes });
const SCHOOL_PICTURE = imageNode({
  url: '/images/prospectus/front.png',
  title: 'The school from the front',
  dataTestId: 'prospectus-picture',
});

function draw(node: ReturnType<typeof imageNode>) {
  const store = signedInStore();
  const view = render(<Image node={node} />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  // The store is handed back with the view, whose rerender keeps the same wrapper and so the same
  // Provider.
  return { ...view, store };
}

const picture = () => screen.getByTestId('prospectus-picture');
const boxHeight = () => StyleSheet.flatten(picture().props.style).height as number;

describe('Image', () => {
  it("draws a school picture from the school's server, with the session, titled", () => {
    handMeasurements();
    draw(SCHOOL_PICTURE);
    expect(picture().props.source).toEqual({
      uri: `${SCHOOL}images/prospectus/front.png`,
      headers: COOKIE,
    });
    expect(picture().props.resizeMode).toBe('contain');
    expect(screen.getByRole('image', { name: 'The school from the front' })).toBe(picture());
  });

  it('is 250 high at first, then as high as the picture, whatever its width', async () => {
    const asked = handMeasurements();
    draw(SCHOOL_PICTURE);
    expect(boxHeight()).toBe(250);
    expect(asked.map(({ uri, headers }) => ({ uri, headers }))).toEqual([
      { uri: `${SCHOOL}images/prospectus/front.png`, headers: COOKIE },
    ]);

    // With a width of 4000 and a height of 1000 the box becomes 1000 high: the width plays no
    // part, so nothing is scaled down to the screen.
    await act(async () => asked[0].found(4000, 1000));
    expect(boxHeight()).toBe(1000);
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({
      alignSelf: 'stretch',
      margin: 5,
    });
  });

  it('a picture elsewhere is drawn and measured from its address, without the session', async () => {
    const asked = handMeasurements();
    draw(imageNode({ url: 'https://cdn.example/a.png', dataTestId: 'prospectus-picture' }));
    expect(picture().props.source).toEqual({ uri: 'https://cdn.example/a.png' });
    // The array has exactly one entry, so the picture was measured once.
    expect(asked).toEqual([expect.objectContaining({ uri: 'https://cdn.example/a.png' })]);
    expect(asked[0].headers).toBeUndefined();
  });

  it('a failed measurement keeps the height, with a warning', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const asked = handMeasurements();
    draw(SCHOOL_PICTURE);
    // Calling failed by hand rejects the measurement; act lets the promise settle and React render
    // before the height is read.
    await act(async () => asked[0].failed(new Error('404')));
    expect(boxHeight()).toBe(250);
    expect(warn).toHaveBeenCalledWith(
      'Image size not found',
      `${SCHOOL}images/prospectus/front.png`,
      expect.any(Error),
    );
  });

  it('a picture that cannot be loaded leaves "Image not found" and no empty box', () => {
    handMeasurements();
    draw(SCHOOL_PICTURE);
    // The measurement is still unanswered at this point, so the fallback depends on the view's
    // error alone.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('prospectus-picture')).toBeNull();
    expect(screen.getByText('Image not found')).toBeTruthy();
  });

  it('a new address after a failure is measured and shown again', async () => {
    const asked = handMeasurements();
    const view = draw(SCHOOL_PICTURE);
    // A height of 300, unlike the initial 250, lets the check after the new address tell a kept
    // height from a reset one.
    await act(async () => asked[0].found(100, 300));
    fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });

    // Only the url changes; the test id and title stay, so the same queries find the new picture.
    view.rerender(
      <Image
        node={{
          ...SCHOOL_PICTURE,
          attributes: { ...SCHOOL_PICTURE.attributes, url: '/images/b.png' },
        }}
      />,
    );
    expect(screen.queryByText('Image not found')).toBeNull();
    expect(picture().props.source).toEqual({ uri: `${SCHOOL}images/b.png`, headers: COOKIE });
    // the height it had until the new picture has been measured
    expect(boxHeight()).toBe(300);
    // The failed load did not cause a second measurement of the first address; the new address
    // added one.
    expect(asked.map(({ uri }) => uri)).toEqual([
      `${SCHOOL}images/prospectus/front.png`,
      `${SCHOOL}images/b.png`,
    ]);
    await act(async () => asked[1].found(100, 120));
    expect(boxHeight()).toBe(120);
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 100, height: 120 } } });
    expect(picture()).toBeTruthy();
  });

  it('a late measurement of the previous address changes nothing', async () => {
    const asked = handMeasurements();
    const view = draw(SCHOOL_PICTURE);
    view.rerender(
      <Image
        node={{
          ...SCHOOL_PICTURE,
          attributes: { ...SCHOOL_PICTURE.attributes, url: '/images/b.png' },
        }}
      />,
    );
    // The answers come in reverse order: the new address gives 120 first, then the old one gives
    // 900. If the late answer were taken, the box would end at 900.
    await act(async () => asked[1].found(100, 120));
    await act(async () => asked[0].found(100, 900));
    expect(boxHeight()).toBe(120);
  });

  // Both rows make imageAddress return undefined, so the widget returns its fallback before any
  // picture view exists.
  it.each([
    ['no url', { title: 'Missing' }],
    ['an empty url', { url: '', title: 'Missing' }],
  ])('with %s says "Image not found" and asks for nothing', (_, attributes) => {
    const asked = handMeasurements();
    draw(imageNode(attributes));
    expect(screen.getByText('Image not found')).toBeTruthy();
    // The title would have given a drawn picture the image role, so its absence shows that none
    // was drawn.
    expect(screen.queryByRole('image')).toBeNull();
    expect(asked).toHaveLength(0);
  });

  it('a picture without a title is left out for screen readers', () => {
    handMeasurements();
    draw(imageNode({ url: '/images/a.png', dataTestId: 'prospectus-picture' }));
    // Without a title the widget passes accessible as false and no role, though the test id still
    // finds the view.
    expect(picture().props.accessible).toBe(false);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('a measurement that arrives after the page has gone changes nothing and says nothing', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const asked = handMeasurements();
    const first = draw(SCHOOL_PICTURE);
    first.unmount();
    await act(async () => asked[0].found(100, 900));

    // The second drawing shares the same queue, so its measurement is asked[1]; this half covers a
    // late failure, the first half a late success.
    const second = draw(SCHOOL_PICTURE);
    second.unmount();
    await act(async () => asked[1].failed(new Error('404')));
    expect(warn).not.toHaveBeenCalled();
  });
});
