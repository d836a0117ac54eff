import { Image, StyleSheet, View } from 'react-native';

import { MessageBadge } from '../account/MessageBadge';
import { images } from '../assets/images';
import { registerImageAsset } from '../shell/imageAssets';
import { AppIcon } from '../theme/icons';
import { iconColourOn } from '../theme/contrast';
import type { PaletteName } from '../theme/palette';
import { ROUTES } from './routes';

// Both logos are loaded before the first screen, so a tab switch never waits for one.
registerImageAsset(images.logo);
registerImageAsset(images.logoInactive);

const ICON_SIZE = 25;

/**
 * The colour of a tab's glyph on the bar: white for the selected tab and light grey for the
 * others where that can be seen (3:1), as on the dark grey bar; on the green bar, where
 * neither can, almost black.
 */
export function tabIconColour(barColour: PaletteName, focused: boolean): string {
  return iconColourOn(barColour, focused ? 'white' : 'lightGrey');
}

/** The icon of one tab: the menu glyph, the app logo, or the person glyph with the badge. */
export function TabIcon({
  routeName,
  focused,
  barColour,
}: {
  routeName: string;
  focused: boolean;
  barColour: PaletteName;
}) {
  const color = tabIconColour(barColour, focused);
  if (routeName === ROUTES.Dashboard) {
    return (
      <View style={styles.logoBox}>
        <Image
          source={focused ? images.logo : images.logoInactive}
          style={styles.logo}
          testID={focused ? 'tab-logo-active' : 'tab-logo-inactive'}
        />
      </View>
    );
  }
  if (routeName === ROUTES.UserMenu) {
    return (
      <View>
        <AppIcon name="person-circle" size={ICON_SIZE} color={color} />
        <MessageBadge />
      </View>
    );
  }
  return <AppIcon name="menu-sharp" size={ICON_SIZE} color={color} />;
}

const styles = StyleSheet.create({
  logoBox: {
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    // Raised above the line of the other icons.
    marginBottom: 5,
  },
  logo: { width: ICON_SIZE, height: ICON_SIZE },
});
