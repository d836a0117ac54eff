import { Image as PictureView, type ImageURISource } from 'react-native';

import type { NaturalSize } from './imageHeight';

/**
 * The natural size of the picture a source points at. The browser cannot send headers with
 * a picture: a picture that needs the session has been fetched already, and its source is
 * the object URL of what came back (see useSessionPicture.web).
 */
export function naturalSize({ uri }: ImageURISource): Promise<NaturalSize> {
  return new Promise((resolve, reject) => {
    if (!uri) throw new Error('no picture address');
    PictureView.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
