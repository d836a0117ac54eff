import { fireEvent, screen } from '@testing-library/react-native';
import { Image as PictureView, type ImageURISource } from 'react-native';

import { send } from '../../../api/httpClient';
import { isHttpError } from '../../../api/httpError';
import type { NaturalSize } from '../imageHeight';

/**
 * The phones' picture loading, done for real over loopback: what the platform's image
 * loader would do with a source (GET its address with its headers) and what it would make
 * of the answer (a PNG's size). Tests stand it in for the native loader, which jest lacks.
 */

/** The width and height of a PNG file, from its header chunk; undefined for anything else. */
export function pngSize(bytes: Uint8Array): NaturalSize | undefined {
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  if (bytes.length < 24 || signature.some((byte, index) => bytes[index] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The answer to a GET of a picture: its status and bytes (a refusal included). */
export async function getPicture(
  uri: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; bytes: Uint8Array }> {
  try {
    const answer = await send({ method: 'GET', url: uri, headers, answerAs: 'bytes' });
    return { status: answer.status, bytes: answer.data as Uint8Array };
  } catch (error) {
    if (isHttpError(error) && error.response) {
      return { status: error.response.status, bytes: error.response.data as Uint8Array };
    }
    throw error;
  }
}

/** The size of the picture at `uri`, or a failure as the platform gives one. */
async function measure(uri: string, headers?: Record<string, string>): Promise<NaturalSize> {
  const { status, bytes } = await getPicture(uri, headers);
  const size = status === 200 ? pngSize(bytes) : undefined;
  if (!size) throw new Error(`Failed to get size for image: answered ${status}`);
  return size;
}

type Found = (width: number, height: number) => void;
type Failed = (error: unknown) => void;

/** The platform's measurements go to the sandbox from now on (until the spies are restored). */
export function measureOverLoopback(): void {
  jest.spyOn(PictureView, 'getSizeWithHeaders').mockImplementation(((
    uri: string,
    headers: Record<string, string>,
    found: Found,
    failed: Failed,
  ) => {
    measure(uri, headers).then(({ width, height }) => found(width, height), failed);
  }) as unknown as typeof PictureView.getSizeWithHeaders);
  jest.spyOn(PictureView, 'getSize').mockImplementation(((
    uri: string,
    found: Found,
    failed: Failed,
  ) => {
    measure(uri).then(({ width, height }) => found(width, height), failed);
  }) as unknown as typeof PictureView.getSize);
}

/**
 * What the picture view with `testID` does with its source: loads it over loopback and
 * reports a load, or an error.
 */
export async function loadDrawnPicture(testID: string): Promise<void> {
  const { uri = '', headers } = screen.getByTestId(testID).props.source as ImageURISource;
  const { status, bytes } = await getPicture(uri, headers);
  const size = status === 200 ? pngSize(bytes) : undefined;
  const view = screen.getByTestId(testID);
  if (size) fireEvent(view, 'load', { nativeEvent: { source: { uri, ...size } } });
  else fireEvent(view, 'error', { nativeEvent: { error: `HTTP ${status}` } });
}
