import { Image, StyleSheet, View } from 'react-native';

import { MessageBadge } from '../account/MessageBadge';
import { images } from '../assets/images';
import { registerImageAsset } from '../shell/imageAssets';
import { AppIcon } from '../theme/icons';
import { createColor } from '../theme/palette';
import { ROUTES } from './routes';

// Both logos are loaded before the first screen, so a tab switch never waits for one.
registerImageAsset(images.logo);
registerImageAsset(images.logoInactive);

const ICON_SIZE = 25;

/** The icon of one tab: the menu glyph, the app logo, or the person glyph with the badge. */
export function TabIcon({ routeName, focused }: { routeName: string; focused: boolean }) {
  const color = createColor(focused ? 'white' : 'lightGrey');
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
