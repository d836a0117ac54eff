/*
 * Checks that the web's measurement goes through the platform's plain getSize, and that its
 * success or failure settles the promise. Both platform calls are replaced, so use of the one with
 * headers would show.
 */
import { Image as PictureView } from 'react-native';

import { naturalSize as naturalSizeOnTheWeb } from '../naturalSize.web';

type Found = (width: number, height: number) => void;
type Failed = (error: unknown) => void;

afterEach(() => jest.restoreAllMocks());

/** The platform's measurement, answering as the test says. */
function measurements(answer: (found: Found, failed: Failed) => void) {
  const withHeaders = jest
    .spyOn(PictureView, 'getSizeWithHeaders')
    .mockImplementation(((_uri: string, _headers: unknown, found: Found, failed: Failed) =>
      answer(found, failed)) as unknown as typeof PictureView.getSizeWithHeaders);
  const plain = jest
    .spyOn(PictureView, 'getSize')
    .mockImplementation(((_uri: string, found: Found, failed: Failed) =>
      answer(found, failed)) as unknown as typeof PictureView.getSize);
  return { withHeaders, plain };
}

describe('the natural size of a picture on the web', () => {
  it('is measured from the address alone (an object URL for a school picture)', async () => {
    const { withHeaders, plain } = measurements((found) => found(96, 96));
    await expect(naturalSizeOnTheWeb({ uri: 'blob:http://localhost/1' })).resolves.toEqual({
      width: 96,
      height: 96,
    });
    expect(plain).toHaveBeenCalledWith(
      'blob:http://localhost/1',
      expect.any(Function),
      expect.any(Function),
    );
    // An object URL already stands for fetched bytes, so there is no session left to send when
    // measuring.
    expect(withHeaders).not.toHaveBeenCalled();
  });

  it('fails when the browser cannot load it', async () => {
    // The failure is scripted without a reason, and the promise rejects with that same undefined;
    // code that handles the rejection cannot count on an Error with a message.
    measurements((_found, failed) => failed(undefined));
    await expect(naturalSizeOnTheWeb({ uri: 'https://cdn/a.png' })).rejects.toBeUndefined();
  });
});
