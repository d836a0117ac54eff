import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { hasUnreadCount } from '../account/MessageBadge';
import { untranslatedLabels } from '../i18n/untranslatedLabels';
import type { RootState } from '../state/store';
import { createColor } from '../theme/palette';
import { ROUTES } from './routes';
import { TabIcon } from './TabIcon';

const tabLabels: Record<string, string> = {
  [ROUTES.Menu]: untranslatedLabels.menuTab,
  [ROUTES.Dashboard]: untranslatedLabels.dashboardTab,
  [ROUTES.UserMenu]: untranslatedLabels.userMenuTab,
};

/** The bar colour: green while the dashboard tab is selected, dark grey otherwise. */
export function tabBarColor(focusedRouteName: string | undefined): string {
  return createColor(focusedRouteName === ROUTES.Dashboard ? 'ctaGreen' : 'darkGrey');
}

/**
 * The app's own bottom bar: icons only, no indicator behind the active one, above the
 * device's bottom inset. A press first tells the tab's route ("tabPress", which a listener
 * may cancel) and then moves to that tab with its current parameters.
 */
export function AppTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const badge = useSelector((root: RootState) => root.messageBadge);
  const showMessages = useSelector((root: RootState) => root.showMessages);
  const focusedName = state.routes[state.index]?.name;

  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      style={[
        styles.bar,
        {
          backgroundColor: tabBarColor(focusedName),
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
        const unread =
          route.name === ROUTES.UserMenu && showMessages && hasUnreadCount(badge)
            ? `, ${String(badge)} ${untranslatedLabels.unreadMessages}`
            : '';
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityLabel={(tabLabels[route.name] ?? route.name) + unread}
            accessibilityState={{ selected: focused }}
            testID={`tab-${route.name}`}
            style={styles.tab}
          >
            <TabIcon routeName={route.name} focused={focused} />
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
