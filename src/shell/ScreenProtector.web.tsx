import { Asset } from 'expo-asset';
import { useEffect } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { images } from '../assets/images';
import { createColor } from '../theme/palette';
import { logger } from './logger';

// Fixed to the window, above the popups and the modal screens.
const fixed = { position: 'fixed', zIndex: 2147483647 } as unknown as ViewStyle;

/**
 * The browser's cover for a hidden tab: a layer fixed over the whole page rather than a
 * modal window, since a modal window there would pull the keyboard focus into itself and
 * hold it. Nothing in it can be focused or read out, and it takes the pointer while it is
 * shown.
 */
export function ScreenProtector({ visible }: { visible: boolean }) {
  // The cover's picture is fetched once the first screen is up, ready for the first hidden
  // tab: the first screen does not wait for a picture it does not draw.
  useEffect(() => {
    Asset.fromModule(images.splash)
      .downloadAsync()
      .catch((error: unknown) => logger.warn('ScreenProtector: the cover picture', error));
  }, []);
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, fixed, styles.cover]}
      testID="screen-protector"
      aria-hidden
    >
      <Image source={images.splash} style={styles.splash} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: createColor('white') },
  splash: { flex: 1, width: '100%', height: '100%' },
});
