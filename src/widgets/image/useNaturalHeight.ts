import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { logger } from '../../shell/logger';
import { imageHeight, INITIAL_IMAGE_HEIGHT } from './imageHeight';
import { naturalSize } from './naturalSize';

/** The address without its query, for the log. */
function pathOf(uri: string | undefined): string {
  return (uri ?? '').split(/[?#]/)[0];
}

/**
 * The height of a picture's box: 250 at first, then the picture's natural height once the
 * platform has measured it, asked again for each new source. A failed measurement keeps the
 * height as it was; an answer for a picture no longer shown changes nothing and logs nothing.
 */
export function useNaturalHeight(source: ImageURISource | undefined): number {
  const [height, setHeight] = useState(INITIAL_IMAGE_HEIGHT);

  useEffect(() => {
    if (!source?.uri) return undefined;
    let shown = true;
    naturalSize(source).then(
      (size) => {
        if (shown) setHeight((current) => imageHeight(size, current));
      },
      (error: unknown) => {
        // The picture view says "Image not found" itself if the picture cannot be drawn.
        if (shown) logger.warn('Image size not found', pathOf(source.uri), error);
      },
    );
    return () => {
      shown = false;
    };
  }, [source]);

  return height;
}
