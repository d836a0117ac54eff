/*
 * Checks how the phones' naturalSize picks between the platform's two measuring calls and turns
 * their callbacks into a promise. The measurements helper replaces both calls with one scripted
 * answer and returns their spies, so a test can tell which was used.
 */
import { Image as PictureView } from 'react-native';

import { naturalSize } from '../naturalSize';
import { measurements } from './pictureMeasurements';

afterEach(() => jest.restoreAllMocks());

const COOKIE = { Cookie: 'mis=sbx-secret-session-1' };

describe('the natural size of a picture on the phones', () => {
  it('is measured with the headers of a source that has them', async () => {
    const { withHeaders, plain } = measurements((found) => found(640, 1000));
    await expect(naturalSize({ uri: 'https://school/a.png', headers: COOKIE })).resolves.toEqual({
      width: 640,
      height: 1000,
    });
    expect(withHeaders).toHaveBeenCalledWith(
      'https://school/a.png',
      COOKIE,
      expect.any(Function),
      expect.any(Function),
    );
    expect(plain).not.toHaveBeenCalled();
  });

  it('is measured plainly for a source without headers', async () => {
    const { withHeaders, plain } = measurements((found) => found(96, 96));
    await expect(naturalSize({ uri: 'https://cdn/a.png' })).resolves.toEqual({
      width: 96,
      height: 96,
    });
    expect(plain).toHaveBeenCalledWith(
      'https://cdn/a.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(withHeaders).not.toHaveBeenCalled();
  });

  // The two rows fail at different points: the first through the platform's failure callback, the
  // second before the platform is asked, since naturalSize throws when there is no uri.
  it.each([
    ['the platform cannot measure it', { uri: 'https://cdn/a.png' }],
    ['the source has no address', {}],
  ])('fails when %s', async (_, source) => {
    measurements((_found, failed) => failed(new Error('not found')));
    await expect(naturalSize(source)).rejects.toThrow();
  });

  it('fails when the platform throws', async () => {
    // The throw happens synchronously inside the promise's executor, which turns it into a
    // rejection, so callers need no try/catch of their own.
    jest.spyOn(PictureView, 'getSize').mockImplementation(() => {
      throw new TypeError('no image loader');
    });
    await expect(naturalSize({ uri: 'https://cdn/a.png' })).rejects.toThrow('no image loader');
  });
});
