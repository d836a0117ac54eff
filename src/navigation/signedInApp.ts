import { logger } from '../shell/logger';
import { lazyScreen } from './lazyScreen';

// The signed-in app is not part of the start: the login screens draw without it, and it
// loads when a sign-in starts (or, in a browser, while the parent types the password).
const loadScreens = () => import('./signedInScreens');

export const SignedInAppTabs = lazyScreen('AppTabs', () =>
  loadScreens().then((screens) => screens.AppTabs),
);
export const SignedInChildSelector = lazyScreen('ChildSelector', () =>
  loadScreens().then((screens) => screens.ChildSelector),
);
export const SignedInModalPage = lazyScreen('ModalPage', () =>
  loadScreens().then((screens) => screens.ModalPage),
);
export const SignedInMultiselectList = lazyScreen('MultiselectList', () =>
  loadScreens().then((screens) => screens.MultiselectList),
);
export const SignedInScaWebWrapper = lazyScreen('ScaWebWrapper', () =>
  loadScreens().then((screens) => screens.ScaWebWrapper),
);

/** Starts loading the signed-in app; its screens then draw at once when first shown. */
export function preloadSignedInApp(): void {
  loadScreens().catch((error: unknown) => logger.warn('preloadSignedInApp', error));
}
