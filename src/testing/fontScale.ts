import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Sets the system's text size as a phone reports it: `Dimensions` (and so
 * `useWindowDimensions().fontScale` and `PixelRatio.getFontScale()`) answer `fontScale`,
 * and screens listening to the change hear it. Gives back the setting it replaced.
 */
export function setFontScale(fontScale: number): () => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  act(() =>
    Dimensions.set({
      window: { ...before.window, fontScale },
      screen: { ...before.screen, fontScale },
    }),
  );
  return () => act(() => Dimensions.set(before));
}
