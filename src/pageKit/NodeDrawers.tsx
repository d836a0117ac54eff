import type { ReactNode } from 'react';

import { NodeDrawerContext } from '../components/catalogue/nodeDrawerContext';
import { drawNode } from './drawNode';

/**
 * Hands the app's dispatch from node kind to component down to every `ComponentFactory`
 * below. The root composition draws everything inside it; so do the test renderers.
 */
export function NodeDrawers({ children }: { children: ReactNode }) {
  return <NodeDrawerContext.Provider value={drawNode}>{children}</NodeDrawerContext.Provider>;
}
