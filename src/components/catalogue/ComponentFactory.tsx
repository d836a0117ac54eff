import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { PageNode } from '../pageNode';
import { NodeDrawerContext } from './nodeDrawerContext';

export type ComponentFactoryProps = {
  data: PageNode;
  /** Leaves out the title-like kinds; passed on only through lists, windows and slide-overs. */
  removeFirstTitle?: boolean;
};

/**
 * Draws one node of a page description, and through the containers the tree below it.
 * It runs at every drawing of its caller, so the registrations of form declarations and
 * hidden values run again at every drawing of the page.
 */
export function ComponentFactory({ data, removeFirstTitle = false }: ComponentFactoryProps) {
  const drawNode = useContext(NodeDrawerContext);
  const navigation = useContext(NavigationContext);
  return drawNode(data, removeFirstTitle, navigation);
}
