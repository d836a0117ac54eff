import { createContext, useContext } from 'react';

import type { PageNode } from '../../components/pageNode';

/**
 * The declaring nodes whose registrations the screen runs itself from the page's tree. A
 * screen that draws only part of its page at a time (the dashboard) runs every registration
 * of the page after each drawing of it, drawn or not, and hands the nodes down through this
 * context so that the components drawn for them stay quiet. Elsewhere it is empty and every
 * drawn declaration registers itself.
 */
const RegistrationScope = createContext<ReadonlySet<PageNode> | undefined>(undefined);

export const RegistrationScopeProvider = RegistrationScope.Provider;

/** Whether the screen registers this node itself, from its page's tree. */
export function useRegisteredByScreen(node: PageNode): boolean {
  return useContext(RegistrationScope)?.has(node) ?? false;
}
