import { getSelectedLanguageAsync, setSelectedLanguageAsync } from '../state/deviceStorage';
import { deviceLanguageCode } from './deviceLanguageCode';
import { deviceLocales } from './deviceLocales';
import { getI18nLanguageFromStoredTag, i18n } from './i18n';

/**
 * Puts the app in the parent's language: the stored one when there is one, else the first
 * supported language of the device's preferred locales, which is then stored (as the code
 * and "_GB"). With neither, nothing changes and nothing is stored. A failed read of the
 * stored tag goes to the caller.
 */
export async function chooseStartLanguage(): Promise<void> {
  const tag = await getSelectedLanguageAsync();
  if (tag) {
    await i18n.changeLanguage(getI18nLanguageFromStoredTag(tag));
    return;
  }
  const code = deviceLanguageCode(deviceLocales());
  if (code === null) return;
  await i18n.changeLanguage(code);
  await setSelectedLanguageAsync(`${code}_GB`);
}
