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
    await switchTo(getI18nLanguageFromStoredTag(tag));
    return;
  }
  const code = deviceLanguageCode(deviceLocales());
  if (code === null) return;
  await switchTo(code);
  await setSelectedLanguageAsync(`${code}_GB`);
}

/**
 * A switch to the language already shown is left out: it would redraw every translated
 * text of the screen for nothing, while the login screen is starting.
 */
async function switchTo(code: string): Promise<void> {
  if (code !== i18n.language) await i18n.changeLanguage(code);
}
