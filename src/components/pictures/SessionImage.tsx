import { useState, type ReactNode } from 'react';
import { Image, type ImageProps, type ImageURISource } from 'react-native';

import { useSessionPicture } from './useSessionPicture';

type Props = Omit<ImageProps, 'source'> & {
  /** The picture's full address; none draws nothing. */
  address: string | undefined;
  /** Drawn instead when the picture cannot be had (nothing by default). */
  fallback?: ReactNode;
};

/**
 * A picture that may need the parent's session (see useSessionPicture). While it loads
 * nothing is drawn, so the caller's frame shows; a picture that cannot be fetched, or that
 * the picture view cannot draw, gives `fallback`.
 */
export function SessionImage({ address, fallback = null, onError, ...imageProps }: Props) {
  const { source, failed } = useSessionPicture(address);
  // The source the picture view could not draw; a new source is tried afresh.
  const [broken, setBroken] = useState<ImageURISource>();

  if (failed || (source && source === broken)) return <>{fallback}</>;
  if (!source) return null;
  return (
    <Image
      {...imageProps}
      source={source}
      onError={(event) => {
        setBroken(source);
        onError?.(event);
      }}
    />
  );
}
