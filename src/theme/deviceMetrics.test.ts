/*
 * Checks how an operating system, a model name and a status bar height become phone flags and
 * header heights. A table passes made-up facts straight to the computing function, so those cases
 * do not depend on the device the tests run on. The last test instead reads the constant that is
 * computed when the module is imported.
 */
import { Platform } from 'react-native';

import {
  computeDeviceMetrics,
  deviceMetrics,
  type DeviceFacts,
  type DeviceMetrics,
} from './deviceMetrics';

/**
 * The test title, the facts passed in, and just those metrics the case is about.
 */
type Case = [string, DeviceFacts, Partial<DeviceMetrics>];

describe('computeDeviceMetrics', () => {
  it.each<Case>([
    [
      'a small iPhone',
      { os: 'ios', modelName: 'iPhone 4', statusBarHeight: 20 },
      {
        isSmallPhone: true,
        isNotchedPhone: false,
        bigHeaderHeight: 100,
        smallHeaderHeight: 74,
        notchedHeaderPadding: 0,
      },
    ],
    [
      'a model name with a trailing blank (matched whole)',
      { os: 'ios', modelName: 'iPhone 4 ', statusBarHeight: 20 },
      { isSmallPhone: false, isNotchedPhone: false, bigHeaderHeight: 120, smallHeaderHeight: 74 },
    ],
    [
      'a model name in another case',
      { os: 'ios', modelName: 'iphone x', statusBarHeight: 20 },
      { isSmallPhone: false, isNotchedPhone: false, bigHeaderHeight: 120 },
    ],
    [
      'a notched iPhone',
      { os: 'ios', modelName: 'iPhone 12 Pro', statusBarHeight: 47 },
      {
        isSmallPhone: false,
        isNotchedPhone: true,
        notchedHeaderPadding: 47,
        bigHeaderHeight: 137,
        smallHeaderHeight: 107,
      },
    ],
    [
      'an iPhone neither small nor notched',
      { os: 'ios', modelName: 'iPhone 8', statusBarHeight: 20 },
      {
        isSmallPhone: false,
        isNotchedPhone: false,
        notchedHeaderPadding: 0,
        bigHeaderHeight: 120,
        smallHeaderHeight: 74,
      },
    ],
    [
      'an iPhone of unknown model',
      { os: 'ios', modelName: null, statusBarHeight: 20 },
      { isSmallPhone: false, isNotchedPhone: false, bigHeaderHeight: 120 },
    ],
    [
      'an Android phone',
      { os: 'android', modelName: 'Pixel 7', statusBarHeight: 24 },
      {
        isAndroid: true,
        iOS: false,
        platform: 'android',
        isNotchedPhone: false,
        bigHeaderHeight: 100,
        smallHeaderHeight: 78,
      },
    ],
    [
      'a browser on an iPhone, which reports every iPhone as "iPhone"',
      { os: 'web', modelName: 'iPhone', statusBarHeight: 0 },
      { isAndroid: false, iOS: false, isSmallPhone: false, isNotchedPhone: false },
    ],
  ])('%s', (_label, facts, expected) => {
    // Fields a case leaves out are not compared. With a 47-point status bar, the notched iPhone
    // gets 47 + 90 = 137 and 47 + 60 = 107, while the iPhone 8 gets a fixed 120 and 20 + 54 = 74.
    expect(computeDeviceMetrics(facts)).toMatchObject(expected);
  });

  it('names the platform and sets its flag on iOS', () => {
    expect(
      computeDeviceMetrics({ os: 'ios', modelName: 'iPhone 8', statusBarHeight: 20 }),
    ).toMatchObject({
      platform: 'ios',
      iOS: true,
      isAndroid: false,
    });
  });
});

it('computes the metrics of this device once at start', () => {
  expect(deviceMetrics.platform).toBe(Platform.OS);
  // 54 is the least a status bar of height 0 can give without a notch, so this bound holds
  // whatever height the test platform reports.
  expect(deviceMetrics.smallHeaderHeight).toBeGreaterThanOrEqual(54);
});
