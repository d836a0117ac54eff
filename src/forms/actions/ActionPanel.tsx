/*
 * Draws a panel node's children in order, checkbox nodes as checkboxes and button nodes as action
 * buttons. The buttons get the navigation object of the surrounding screen, and the panel's
 * measured layout goes to the parent through a callback.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import { ActionButton } from './ActionButton';
import { FormFieldCheckbox } from '../choices/FormFieldCheckbox';
import { children, flag, hasAttributes } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { isNamed } from '../../components/catalogue/catalogue';

export type ActionPanelProps = {
  node: PageNode;
  /** set by the dock: draw a docked panel after all */
  force?: boolean;
  onLayoutSize?: (size: LayoutRectangle) => void;
};

/** A row of action buttons and checkboxes; a docked one is drawn only by the dock. */
export function ActionPanel({ node, force = false, onLayoutSize }: ActionPanelProps) {
  // Reading the context directly gives undefined outside a navigator instead of throwing. It stays
  // above the early return because hooks must run on each render.
  const navigation = useContext(NavigationContext);
  if (hasAttributes(node) && flag(node, 'dock') && !force) return null;
  return (
    <View style={styles.panel} onLayout={(event) => onLayoutSize?.(event.nativeEvent.layout)}>
      {children(node).map((child, index) => {
        if (isNamed(child, 'FORM_FIELD_CHECKBOX'))
          return <FormFieldCheckbox key={index} action={child} />;
        if (isNamed(child, 'BUTTON'))
          return <ActionButton key={index} action={child} navigation={navigation} />;
        // A child of another kind is skipped, yet it still uses up an index.
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { width: '100%' } });
