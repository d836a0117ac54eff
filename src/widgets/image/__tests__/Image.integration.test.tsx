/*
 * Checks the native picture widget's box height, its drawing, the requests it causes and what it
 * logs. One picture can cost two GETs: the measurement, which starts when the widget renders, and
 * the drawing, which happens when a test calls loadDrawnPicture. The first two tests go through
 * both in that order. The last two unmount the widget while its measurement is still waiting for
 * an answer.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  PLACEHOLDER_PICTURE_PATH,
  PLACEHOLDER_PICTURE_SIZE,
} from '../../../../sandbox/school/placeholderPicture';
import type { Sandbox } from '../../../../sandbox/server';
import { logger } from '../../../shell/logger';
import { store } from '../../../state/store';
import { untilInAct } from '../../../testing/actWaits';
import { renderWithStore } from '../../../testing/renderWithStore';
import { Image } from '../Image';
import { loadDrawnPicture, measureOverLoopback } from './loopbackPictures';
import {
  answerPictureSlowly,
  MISSING_PATH,
  pictureNode,
  pictureGets,
  withSchoolPictures,
} from './schoolPictures';

// The picture widget on the phones against a school server on this machine: the platform's
// picture loading is done over loopback (loopbackPictures.ts).

let sandbox: Sandbox;
// Called at the top level so that its hooks are registered before the beforeEach below: the
// sign-in and the clearing of requests run first, and warn and error are spied on afterwards.
withSchoolPictures((running) => (sandbox = running), measureOverLoopback);

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// The spies are made anew for each test because withSchoolPictures restores every mock after each
// one; calls counted in one test therefore don't leak into the next.
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

const pictureRequests = (path: string) => pictureGets(sandbox, path);
/**
 * A request is listed as soon as it arrives, with a null status until the school has answered it.
 */
const answered = (path: string) => pictureRequests(path).some((entry) => entry.status !== null);
const boxHeight = () =>
  StyleSheet.flatten(screen.getByTestId('child-picture').props.style).height as number;
const sessionCookie = () => {
  const { user } = store.getState();
  return `mis=${user ? user.session_id : ''}`;
};

describe('Image against the school', () => {
  it('measures the picture with the session and makes its box as high as the picture', async () => {
    renderWithStore(<Image node={pictureNode(PLACEHOLDER_PICTURE_PATH)} />, store);
    // Read straight after rendering, before the measurement can have come back, so the box still
    // has its initial height.
    expect(boxHeight()).toBe(250);

    await waitFor(() => expect(boxHeight()).toBe(PLACEHOLDER_PICTURE_SIZE));
    const [measurement] = pictureRequests(PLACEHOLDER_PICTURE_PATH);
    expect(measurement.headers.cookie).toBe(sessionCookie());
    expect(measurement.status).toBe(200);

    await loadDrawnPicture('child-picture');
    expect(screen.getByRole('image', { name: 'Mia Jones' })).toBeTruthy();
    expect(screen.queryByText('Image not found')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('a picture the school does not have leaves "Image not found"', async () => {
    renderWithStore(<Image node={pictureNode(MISSING_PATH)} />, store);
    await untilInAct(() => warn.mock.calls.length > 0);
    // The slash is cut from the path because APIURL already ends in one:
    // "/images/students/nobody.png" is joined as "images/students/nobody.png".
    expect(warn).toHaveBeenCalledWith(
      'Image size not found',
      `${store.getState().APIURL}${MISSING_PATH.slice(1)}`,
      expect.any(Error),
    );
    expect(boxHeight()).toBe(250);

    await loadDrawnPicture('child-picture');
    expect(screen.queryByTestId('child-picture')).toBeNull();
    expect(screen.getByText('Image not found')).toBeTruthy();
    // The first 404 answers the measurement and the second the drawing, so a failed measurement
    // doesn't stop the view from trying the picture itself.
    expect(pictureRequests(MISSING_PATH).map((entry) => entry.status)).toEqual([404, 404]);
  });

  it('a picture measured after the parent has left changes nothing and raises nothing', async () => {
    answerPictureSlowly(sandbox, PLACEHOLDER_PICTURE_PATH);
    const view = renderWithStore(<Image node={pictureNode(PLACEHOLDER_PICTURE_PATH)} />, store);
    // Unmounting must wait until the request has arrived, or there would be no measurement under
    // way; the 300 ms delay keeps the answer back meanwhile.
    await untilInAct(() => pictureRequests(PLACEHOLDER_PICTURE_PATH).length === 1);
    view.unmount();
    const before = store.getState();

    await untilInAct(() => answered(PLACEHOLDER_PICTURE_PATH));
    expect(pictureRequests(PLACEHOLDER_PICTURE_PATH)[0].status).toBe(200);
    // Compares identity, not content: a store update that produced a new state object would fail
    // here even if its values were equal.
    expect(store.getState()).toBe(before);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('a failed measurement after the parent has left says nothing either', async () => {
    answerPictureSlowly(sandbox, MISSING_PATH);
    const view = renderWithStore(<Image node={pictureNode(MISSING_PATH)} />, store);
    await untilInAct(() => pictureRequests(MISSING_PATH).length === 1);
    view.unmount();

    await untilInAct(() => answered(MISSING_PATH));
    expect(pictureRequests(MISSING_PATH)[0].status).toBe(404);
    expect(warn).not.toHaveBeenCalled();
  });
});
