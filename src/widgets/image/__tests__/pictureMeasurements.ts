import { Image as PictureView } from 'react-native';

type Found = (width: number, height: number) => void;
type Failed = (error: unknown) => void;

/**
 * The platform's measurement of a picture, answering as the test says; gives the spies of
 * the measurement with headers and the plain one. Restore them after each test.
 */
export function measurements(answer: (found: Found, failed: Failed) => void) {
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
