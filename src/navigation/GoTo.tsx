import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { goTo } from './goTo';

/** Makes its content a link to a page: with a `url` a press loads that page. */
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
      style={{ minHeight: 44, justifyContent: 'center' }}
    >
      {children}
    </Pressable>
  );
}
