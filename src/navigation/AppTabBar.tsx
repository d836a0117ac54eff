import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { hasUnreadCount } from '../account/MessageBadge';
import type { TranslationKey } from '../i18n/en';
import type { RootState } from '../state/store';
import { createColor, type PaletteName } from '../theme/palette';
import { ROUTES } from './routes';
import { TabIcon } from './TabIcon';

const tabLabels: Record<string, TranslationKey> = {
  [ROUTES.Menu]: 'common.menuTab',
  [ROUTES.Dashboard]: 'common.dashboardTab',
  [ROUTES.UserMenu]: 'common.userMenuTab',
};

/** The bar's palette colour: green while the dashboard tab is selected, dark grey otherwise. */
export function tabBarColorName(focusedRouteName: string | undefined): PaletteName {
  return focusedRouteName === ROUTES.Dashboard ? 'ctaGreen' : 'darkGrey';
}

/**
 * The app's own bottom bar: icons only, no indicator behind the active one, above the
 * device's bottom inset. A press first tells the tab's route ("tabPress", which a listener
 * may cancel) and then moves to that tab with its current parameters.
 */
export function AppTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { t } = useTranslation();
  const badge = useSelector((root: RootState) => root.messageBadge);
  const showMessages = useSelector((root: RootState) => root.showMessages);
  const focusedName = state.routes[state.index]?.name;
  const barColour = tabBarColorName(focusedName);

  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      style={[
        styles.bar,
        {
          backgroundColor: createColor(barColour),
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        const key = tabLabels[route.name];
        // The user tab's label says how many messages are unread, as one sentence.
        const label =
          route.name === ROUTES.UserMenu && showMessages && hasUnreadCount(badge)
            ? t('common.userMenuTabUnread', { unread: String(badge) })
            : key
              ? t(key)
              : route.name;
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            // the browser build reads the ARIA prop only
            aria-selected={focused}
            testID={`tab-${route.name}`}
            style={styles.tab}
          >
            <TabIcon routeName={route.name} focused={focused} barColour={barColour} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 56,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
