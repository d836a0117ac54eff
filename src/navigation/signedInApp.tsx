import type { ReactNode } from 'react';

import { NodeDrawerContext, type NodeDrawer } from '../components/catalogue/nodeDrawerContext';
import { logger } from '../shell/logger';
import { lazyScreen } from './lazyScreen';

// The signed-in app is not part of the start: the login screens draw without it, and it
// loads when a sign-in starts (or, in a browser, while the parent types the password).
// The page dispatch (every node kind's component) comes with it.
let loadedDrawNode: NodeDrawer | undefined;
const loadScreens = () =>
  import('./signedInScreens').then((screens) => {
    loadedDrawNode = screens.drawNode;
    return screens;
  });

/**
 * Pages are drawn only by the signed-in app's screens, which draw once it has loaded, and
 * with it the dispatch: until then there is nothing a page could be drawn with.
 */
const drawNodeOnceLoaded: NodeDrawer = (node, removeFirstTitle, navigation) => {
  if (loadedDrawNode) return loadedDrawNode(node, removeFirstTitle, navigation);
  logger.error('drawNode before the signed-in app loaded', node.name);
  return null;
};

/** The app's page dispatch for every `ComponentFactory` below, loaded with the signed-in app. */
export function SignedInNodeDrawers({ children }: { children: ReactNode }) {
  return (
    <NodeDrawerContext.Provider value={drawNodeOnceLoaded}>{children}</NodeDrawerContext.Provider>
  );
}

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
