import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { ScaNavigation } from './scaClosing';
import { isSchoolMessage } from './scaClosing';
import { ScaPageFailed } from './ScaPageFailed';
import { ScaUnavailable } from './ScaUnavailable';
import { useScaPageFailure } from './useScaPageFailure';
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
 * view closes and the page below is loaded again. A page that fails to load (offline, an
 * error from the school) is replaced by the failure with Close and Try again.
 */
export function ScaWebWrapper({ formActionName, navigation }: ScaWebWrapperProps) {
  const insets = useSafeAreaInsets();
  const { page, onNavigation, onSchoolMessage } = useScaWebView(formActionName, navigation);
  const { failure, attempt, failed, loaded, retry } = useScaPageFailure();
  if (!page) return <ScaUnavailable />;
  if (failure) return <ScaPageFailed failure={failure} onRetry={retry} />;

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
        key={attempt}
        source={{ uri: page.address }}
        javaScriptEnabled
        scrollEnabled={false}
        thirdPartyCookiesEnabled
        incognito
        onNavigationStateChange={(state: WebViewNavigation) => onNavigation(state.url)}
        onMessage={onMessage}
        onLoad={loaded}
        onError={(event: WebViewErrorEvent) => failed('unreachable', event.nativeEvent.code)}
        onHttpError={(event: WebViewHttpErrorEvent) =>
          failed('schoolError', event.nativeEvent.statusCode)
        }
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
