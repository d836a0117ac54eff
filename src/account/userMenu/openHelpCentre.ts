import { helpCentreAddress } from '../../auth/helpAddresses';
import { openAddress } from '../../shell/openAddress';
import { getSelectedLanguageAsync } from '../../state/deviceStorage';

/**
 * Opens the parents' help centre in the browser, as the login screen's help link does: the
 * section of the stored language (English when the tag cannot be read). Never fails.
 */
export function openHelpCentre(): Promise<void> {
  return getSelectedLanguageAsync()
    .catch(() => null)
    .then((tag) => openAddress(helpCentreAddress(tag)));
}
