import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { goTo } from './goTo';

/**
 * Makes its content a link to a page: with a `url` a press loads that page. (The file is
 * not named after the component: "GoTo" and "goTo" would be one name on file systems that
 * ignore case.)
 */
export function GoTo({
  url,
  children,
  accessibilityLabel,
}: {
  url?: string;
  children: ReactNode;
  accessibilityLabel?: string;
}) {
  const navigation = useContext(NavigationContext);
  if (!url) return <>{children}</>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void goTo({ url, navigation })}
      style={styles.link}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ link: { minHeight: 44, justifyContent: 'center' } });
