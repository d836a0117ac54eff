import { createElement, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LoadingScreen } from '../pages/LoadingScreen';
import { probePaymentPage } from './probePaymentPage';
import type { ScaWebWrapperProps } from './ScaWebWrapper';
import { isSchoolMessage } from './scaClosing';
import { ScaPageFailed } from './ScaPageFailed';
import { ScaUnavailable } from './ScaUnavailable';
import { useScaPageFailure } from './useScaPageFailure';
import { useScaWebView } from './useScaWebView';

/** The address a frame shows, when the browser lets the app read it (the same origin only). */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The web build's payment page: an `<iframe>` filling the screen. The page's messages
 * (`window.parent.postMessage`) count as the phones' web view messages, when they come
 * from this frame and from the school's origin. A browser hides where a frame of another
 * origin navigates, so the close address is seen only when the school shares the app's
 * origin: a payment page for the browser ends by posting a message. Nor does a frame say
 * that its page failed, so the page is asked for once before the frame opens (the school
 * sees two requests for it); a failure shows Close and Try again.
 */
export function ScaWebWrapper({ formActionName, navigation }: ScaWebWrapperProps) {
  const { t } = useTranslation();
  const { page, onNavigation, onSchoolMessage } = useScaWebView(formActionName, navigation);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { failure, attempt, failed, loaded, retry } = useScaPageFailure();
  const [probed, setProbed] = useState(-1);

  useEffect(() => {
    if (!page) return undefined;
    let current = true;
    void probePaymentPage(page.address).then((problem) => {
      if (!current) return;
      if (problem) failed(problem);
      else setProbed(attempt);
    });
    return () => {
      current = false;
    };
  }, [page, attempt, failed]);

  useEffect(() => {
    if (!page) return undefined;
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      const fromFrame =
        frameWindow !== null && frameWindow !== undefined && event.source === frameWindow;
      if (fromFrame && isSchoolMessage(event.origin, page.baseUrl)) onSchoolMessage();
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [page, onSchoolMessage]);

  if (!page) return <ScaUnavailable />;
  if (failure) return <ScaPageFailed failure={failure} onRetry={retry} />;
  if (probed !== attempt) return <LoadingScreen />;
  return (
    <View style={styles.screen}>
      {createElement('iframe', {
        ref: frame,
        src: page.address,
        title: t('actionButton.paymentPage'),
        allow: 'payment',
        onLoad: () => {
          loaded();
          onNavigation(frameAddress(frame.current));
        },
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
