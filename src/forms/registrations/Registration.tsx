import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { PageNode } from '../../components/pageNode';
import type { AppStore } from '../../state/store';
import type { RegistrationTarget } from './registrationTarget';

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
 */
export function Registration({ node, register }: RegistrationProps) {
  const store = useStore() as AppStore;
  useEffect(() => {
    register(node, store);
  });
  return null;
}
