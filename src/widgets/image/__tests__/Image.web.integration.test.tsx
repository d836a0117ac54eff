import { screen, waitFor } from '@testing-library/react-native';
import { Image as PictureView, StyleSheet } from 'react-native';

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
import { getPicture, pngSize } from './loopbackPictures';
import {
  answerPictureSlowly,
  MISSING_PATH,
  pictureNode,
  pictureGets,
  withSchoolPictures,
} from './schoolPictures';

// The web build's picture widget, under the phones' test set-up: the web files stand in for
// the ones the web bundle picks. The browser's fetch, object URLs and picture measurement
// are done over loopback against the sandbox.
jest.mock('../../../api/sessionHeaders', () =>
  jest.requireActual('../../../api/sessionHeaders.web'),
);
// The widget's own imports resolve to the phone files under this set-up, so the hook, the session
// headers and the measurement are each swapped for their web counterpart.
jest.mock('../../../components/pictures/useSessionPicture', () =>
  jest.requireActual('../../../components/pictures/useSessionPicture.web'),
);
jest.mock('../naturalSize', () => jest.requireActual('../naturalSize.web'));

/** The bytes behind each object URL handed out. */
let objectUrls: Map<string, Uint8Array>;

/** The browser, for what the widget asks of it, going to the sandbox. */
function browserOverLoopback() {
  // Runs before each test, so every test starts with no addresses and its first one ends in
  // "picture-1".
  objectUrls = new Map();
  // A Blob gives up its content only asynchronously, while createObjectURL has to answer at once;
  // the bytes are therefore kept beside the blob.
  const blobBytes = new WeakMap<Blob, Uint8Array>();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const { status, bytes } = await getPicture(
      String(input),
      init.headers as Record<string, string>,
    );
    // The signal is looked at after the answer has come, so an aborted request still reaches the
    // sandbox and gets its status there, while the caller sees an AbortError.
    if (init.signal?.aborted) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    const blob = new Blob([new Uint8Array(bytes)]);
    blobBytes.set(blob, bytes);
    return { ok: status >= 200 && status < 300, status, blob: async () => blob } as Response;
  });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:http://localhost:8090/picture-${objectUrls.size + 1}`;
    objectUrls.set(url, blobBytes.get(blob as Blob) ?? new Uint8Array());
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    objectUrls.delete(url);
  });
  jest.spyOn(PictureView, 'getSize').mockImplementation(((
    uri: string,
    found: (width: number, height: number) => void,
    failed: () => void,
  ) => {
    // A revoked or unknown address yields an empty array, which is under the 24 bytes pngSize
    // needs, so the measurement fails as it would for a dead object URL.
    const size = pngSize(objectUrls.get(uri) ?? new Uint8Array());
    if (size) found(size.width, size.height);
    else failed();
  }) as unknown as typeof PictureView.getSize);
}

let sandbox: Sandbox;
withSchoolPictures((running) => (sandbox = running), browserOverLoopback);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

const pictureRequests = (path: string) => pictureGets(sandbox, path);

describe('Image on the web against the school', () => {
  it('fetches a school picture with the session header and draws it from an object URL', async () => {
    renderWithStore(<Image node={pictureNode(PLACEHOLDER_PICTURE_PATH)} />, store);

    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('child-picture').props.style).height).toBe(
        PLACEHOLDER_PICTURE_SIZE,
      ),
    );
    const [objectUrl] = [...objectUrls.keys()];
    // The view must draw from the very address that was handed out, with no headers in its source.
    expect(screen.getByTestId('child-picture').props.source).toEqual({ uri: objectUrl });
    // one fetch, shared by the picture and its measurement
    const requests = pictureRequests(PLACEHOLDER_PICTURE_PATH);
    expect(requests).toHaveLength(1);
    const { user } = store.getState();
    expect(requests[0].headers['x-mis-session']).toBe(user ? user.session_id : '');
    // On the web the session travels in its own header, and no cookie is sent along with it.
    expect(requests[0].headers.cookie).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('a picture the school does not have leaves "Image not found"', async () => {
    renderWithStore(<Image node={pictureNode(MISSING_PATH)} />, store);
    expect(await screen.findByText('Image not found')).toBeTruthy();
    expect(screen.queryByTestId('child-picture')).toBeNull();
    // A single 404, where the phones make two requests: the refused fetch leaves no object URL to
    // measure or draw.
    expect(pictureRequests(MISSING_PATH).map((entry) => entry.status)).toEqual([404]);
    expect(warn).toHaveBeenCalledWith('Picture not loaded', expect.any(String), 404);
  });

  it('a picture that arrives after the parent has left is dropped, quietly', async () => {
    answerPictureSlowly(sandbox, PLACEHOLDER_PICTURE_PATH);
    const view = renderWithStore(<Image node={pictureNode(PLACEHOLDER_PICTURE_PATH)} />, store);
    // The fetch has to be under way before the widget goes, otherwise the late answer this test is
    // about would never come.
    await untilInAct(() => pictureRequests(PLACEHOLDER_PICTURE_PATH).length === 1);
    view.unmount();
    const before = store.getState();

    await untilInAct(() => pictureRequests(PLACEHOLDER_PICTURE_PATH)[0].status !== null);
    // Holds if no address was made for the late picture, or if one was made and then revoked;
    // either way no bytes stay behind.
    expect(objectUrls.size).toBe(0);
    expect(store.getState()).toBe(before);
    expect(warn).not.toHaveBeenCalled();
  });
});
