import { setStatusBarHidden } from 'expo-status-bar';
import { AccessibilityInfo, Platform, Vibration } from 'react-native';

/**
 * What the in-app banner does to the phone besides drawing: vibration, the status bar
 * (hidden on iOS while the banner covers it) and, on iOS, the screen reader's
 * announcement (Android announces the banner's live region by itself).
 */
export const bannerEffects = {
  vibrate: (ms: number) => Vibration.vibrate(ms),
  hideStatusBar: () => {
    if (Platform.OS === 'ios') setStatusBarHidden(true, 'slide');
  },
  showStatusBar: () => {
    if (Platform.OS === 'ios') setStatusBarHidden(false, 'slide');
  },
  announce: (text: string) => {
    if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
  },
};
