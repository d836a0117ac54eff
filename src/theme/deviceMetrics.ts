import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { deviceModelName } from './deviceModelName';

/** Sizes of the animated header and the facts about the phone they depend on. */
export type DeviceMetrics = {
  readonly platform: typeof Platform.OS;
  readonly isAndroid: boolean;
  readonly iOS: boolean;
  readonly isNotchedPhone: boolean;
  readonly isSmallPhone: boolean;
  readonly notchedHeaderPadding: number;
  readonly bigHeaderHeight: number;
  readonly smallHeaderHeight: number;
};

export type DeviceFacts = {
  readonly os: typeof Platform.OS;
  /** The model name the platform reports ("iPhone 11 Pro", "Pixel 7"), null when unknown. */
  readonly modelName: string | null;
  readonly statusBarHeight: number;
};

/** iPhones with a notch at the top of the screen, by the model name iOS reports. */
const notchedPhones: ReadonlySet<string> = new Set([
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone XS Max',
  'iPhone 11',
  'iPhone 11 Pro',
  'iPhone 11 Pro Max',
  'iPhone 12',
  'iPhone 12 Mini',
  'iPhone 12 Pro',
  'iPhone 12 Pro Max',
  'iPhone 13',
  'iPhone 13 Mini',
  'iPhone 13 Pro',
  'iPhone 13 Pro Max',
]);

/** iPhones with the small 3.5-inch and 4-inch screens, on which the header shrinks. */
const smallPhones: ReadonlySet<string> = new Set([
  'iPhone',
  'iPhone 3G',
  'iPhone 3GS',
  'iPhone 4',
  'iPhone 4 (CDMA)',
  'iPhone 4S',
  'iPhone 5 (GSM)',
  'iPhone 5 (GSM+CDMA)',
  'iPhone 5C (GSM)',
  'iPhone 5C (GSM+CDMA)',
  'iPhone 5S (GSM)',
  'iPhone 5S (GSM+CDMA)',
]);

/**
 * The metrics for a phone. Model names are matched exactly and whole. In a browser the model
 * name says only "iPhone" for every iPhone, so there the two lists are not consulted.
 *
 * The big (expanded) header is 100 high on Android (status bar + 90 on a notched phone, which
 * Android models never are). Elsewhere a small phone gets 100 as well, a notched phone
 * status bar + 90, and any other phone 120: Android's 100 plus the 20-point status bar that
 * iOS draws over the top of the app.
 */
export function computeDeviceMetrics({
  os,
  modelName,
  statusBarHeight,
}: DeviceFacts): DeviceMetrics {
  const isAndroid = os === 'android';
  const knownModel = os === 'web' ? null : modelName;
  const isNotchedPhone = knownModel !== null && notchedPhones.has(knownModel);
  const isSmallPhone = knownModel !== null && smallPhones.has(knownModel);

  let bigHeaderHeight: number;
  if (isAndroid) {
    bigHeaderHeight = isNotchedPhone ? statusBarHeight + 90 : 100;
  } else if (isSmallPhone) {
    bigHeaderHeight = 100;
  } else if (isNotchedPhone) {
    bigHeaderHeight = statusBarHeight + 90;
  } else {
    bigHeaderHeight = 120;
  }

  return {
    platform: os,
    isAndroid,
    iOS: os === 'ios',
    isNotchedPhone,
    isSmallPhone,
    notchedHeaderPadding: isNotchedPhone ? statusBarHeight : 0,
    bigHeaderHeight,
    smallHeaderHeight: statusBarHeight + (isNotchedPhone ? 60 : 54),
  };
}

/** Status bar of the iPhones with a home button, and the usual one of the notched models. */
const IOS_STATUS_BAR = 20;
const IOS_NOTCHED_STATUS_BAR = 44;

/**
 * The status bar height as the platform reports it at start. Android tells it directly. iOS
 * has no such constant; the top safe-area inset of the first window is the status bar (or
 * the notch) in portrait, which is the app's only orientation. Without window metrics the
 * usual heights stand in: 44 points on a notched iPhone, 20 on the others.
 */
export function readStatusBarHeight(os: typeof Platform.OS, modelName: string | null): number {
  if (os === 'android') return StatusBar.currentHeight ?? 0;
  if (os !== 'ios') return 0;
  const insetTop = initialWindowMetrics?.insets.top;
  if (insetTop !== undefined && insetTop > 0) return insetTop;
  return modelName !== null && notchedPhones.has(modelName)
    ? IOS_NOTCHED_STATUS_BAR
    : IOS_STATUS_BAR;
}

/** The metrics of this device, computed once when the app starts. */
export const deviceMetrics: DeviceMetrics = computeDeviceMetrics({
  os: Platform.OS,
  modelName: deviceModelName,
  statusBarHeight: readStatusBarHeight(Platform.OS, deviceModelName),
});
