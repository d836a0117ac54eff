import { Image as PictureView, type ImageURISource } from 'react-native';

import type { NaturalSize } from './imageHeight';

/**
 * The natural size of the picture a source points at. On the phones the platform fetches
 * the picture itself, with the source's headers (the session cookie) when it has any.
 */
export function naturalSize({ uri, headers }: ImageURISource): Promise<NaturalSize> {
  return new Promise((resolve, reject) => {
    if (!uri) throw new Error('no picture address');
    const found = (width: number, height: number) => resolve({ width, height });
    if (headers) PictureView.getSizeWithHeaders(uri, headers, found, reject);
    else PictureView.getSize(uri, found, reject);
  });
}
