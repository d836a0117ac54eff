/*
 * Checks that the web naturalSize measures through the plain platform call and passes its success
 * or failure on as a promise.
 */
import { naturalSize as naturalSizeOnTheWeb } from '../naturalSize.web';
import { measurements } from './pictureMeasurements';

afterEach(() => jest.restoreAllMocks());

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
    expect(withHeaders).not.toHaveBeenCalled();
  });

  it('fails when the browser cannot load it', async () => {
    measurements((_found, failed) => failed(undefined));
    // The failure callback is the promise's own reject, so a browser that gives no reason leads to
    // a rejection with undefined.
    await expect(naturalSizeOnTheWeb({ uri: 'https://cdn/a.png' })).rejects.toBeUndefined();
  });
});
