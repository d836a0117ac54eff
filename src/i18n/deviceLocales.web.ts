import type { DeviceLocale } from './deviceLanguageCode';

/**
 * The browser's preferred languages, most preferred first. Read from the navigator itself:
 * the localisation module's list works out number and calendar formats for every entry,
 * which the start does not need and a slow phone pays for before the login screen.
 */
export function deviceLocales(): readonly DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0].toLowerCase() }));
}
