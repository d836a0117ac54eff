import { createContext, type ReactNode } from 'react';

import type { PageNavigation } from '../../navigation/navigatorParams';
import { logger } from '../../shell/logger';
import type { PageNode } from '../pageNode';

/**
 * What one node of a page draws: the one ordered dispatch from a node kind to its
 * component. The components draw their children through `ComponentFactory`, which asks
 * the dispatch given here; the dispatch itself knows every family (forms, widgets,
 * payments) and so sits above them (`src/pageKit/drawNode.tsx`), handed down by the root
 * composition (`NodeDrawers`).
 */
export type NodeDrawer = (
  node: PageNode,
  removeFirstTitle: boolean,
  navigation: PageNavigation | undefined,
) => ReactNode;

/** Without a dispatch handed down nothing can be drawn: said loudly, since it is a fault of the app. */
const noDrawer: NodeDrawer = (node) => {
  logger.error('ComponentFactory drawn outside NodeDrawers', node.name);
  return null;
};

export const NodeDrawerContext = createContext<NodeDrawer>(noDrawer);
