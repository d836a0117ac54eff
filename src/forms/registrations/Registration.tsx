import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { PageNode } from '../../components/pageNode';
import type { AppStore } from '../../state/store';
import type { RegistrationTarget } from './registrationTarget';
import { useRegisteredByScreen } from './registrationScope';

export type RegistrationProps = {
  node: PageNode;
  register: (node: PageNode, target: RegistrationTarget) => void;
};

/**
 * Draws nothing and runs its registration after every drawing of the page that holds the
 * node: the effect has no dependency list on purpose, so a redrawn page writes its forms'
 * declarations and hidden values again and the last drawing wins. Writing after the
 * drawing (not during it) keeps a store update from redrawing other screens mid-drawing;
 * a registration that finds its values already stored dispatches nothing, so a screen
 * that redraws on form changes cannot start a loop.
 *
 * On a screen that registers its page from the page's tree (the dashboard, which draws a
 * long page a part at a time), a node the screen registers stays quiet here.
 */
export function Registration({ node, register }: RegistrationProps) {
  const store = useStore() as AppStore;
  const byScreen = useRegisteredByScreen(node);
  useEffect(() => {
    if (!byScreen) register(node, store);
  });
  return null;
}
