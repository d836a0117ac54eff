import 'i18next';

import type { en } from './en';

// Types `t` (from the service and from react-i18next's useTranslation) by the English
// catalogue, so a key the catalogue lacks is a type error where it is used.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
