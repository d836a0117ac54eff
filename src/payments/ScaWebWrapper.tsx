import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { ScaNavigation } from './scaClosing';
import { isSchoolMessage } from './scaClosing';
import { ScaUnavailable } from './ScaUnavailable';
import { useScaWebView } from './useScaWebView';

export type ScaWebWrapperProps = {
  formActionName: string | undefined;
  navigation: ScaNavigation;
};

/**
 * The school's payment page for a form (strong customer authentication included), in a
 * private web view filling the safe area: scripts on, no scrolling, other sites' cookies
 * allowed (the card issuer's check needs them), nothing kept between views. The page ends
 * the payment by going to its close address or by posting a message to the app; then the
 * view closes and the page below is loaded again.
 */
export function ScaWebWrapper({ formActionName, navigation }: ScaWebWrapperProps) {
  const insets = useSafeAreaInsets();
  const { page, onNavigation, onSchoolMessage } = useScaWebView(formActionName, navigation);
  if (!page) return <ScaUnavailable />;

  const onMessage = (event: WebViewMessageEvent) => {
    // Only a page of the school's own may end the payment.
    if (isSchoolMessage(event.nativeEvent.url, page.baseUrl)) onSchoolMessage();
  };
  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <WebView
        source={{ uri: page.address }}
        javaScriptEnabled
        scrollEnabled={false}
        thirdPartyCookiesEnabled
        incognito
        onNavigationStateChange={(state: WebViewNavigation) => onNavigation(state.url)}
        onMessage={onMessage}
        style={styles.view}
        testID="sca-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  view: { flex: 1 },
});
