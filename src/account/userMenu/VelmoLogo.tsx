import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { images } from '../../assets/images';
import { registerImageAsset } from '../../shell/imageAssets';

// The big logo is ready before the first screen, so the user menu never draws without it.
registerImageAsset(images.logoBig);

/** The big logo's own box, before scaling. */
export const LOGO_WIDTH = 205;
export const LOGO_HEIGHT = 86;

/**
 * The big Velmo logo with its word mark, `size` times its own box; without a size, as wide
 * as half the window. Decorative: whoever makes it a link names the link.
 */
export function VelmoLogo({ size }: { size?: number }) {
  const { width } = useWindowDimensions();
  const scale = size ?? width / 2 / LOGO_WIDTH;
  return (
    <Image
      source={images.logoBig}
      // The logo picture is square: "contain" shows all of it inside the wide box.
      resizeMode="contain"
      style={[styles.logo, { width: LOGO_WIDTH * scale, height: LOGO_HEIGHT * scale }]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="velmo-logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
});
