import { getSupportedLanguages } from './i18n';

/** What the app reads of one of the device's preferred locales. */
export type DeviceLocale = { languageCode: string | null; languageTag: string };

/**
 * The first supported language among the device's preferred locales, in their order: a
 * locale counts when its language code is supported, or its code up to the first "-" is.
 * Null when none is.
 */
export function deviceLanguageCode(
  locales: readonly DeviceLocale[],
  supported: readonly string[] = getSupportedLanguages(),
): string | null {
  for (const locale of locales) {
    const code = locale.languageCode ?? locale.languageTag;
    if (!code) continue;
    if (supported.includes(code)) return code;
    const head = code.split('-')[0];
    if (supported.includes(head)) return head;
  }
  return null;
}
