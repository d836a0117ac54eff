import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLanguageCode';

/** The device's preferred locales, most preferred first, as the platform reports them. */
export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}
