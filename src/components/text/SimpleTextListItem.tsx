import { View } from 'react-native';

import { attributesOf, contentOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { listRowStyles } from './listRowStyles';
import { SimpleText } from './SimpleText';

export type SimpleTextListItemProps = {
  node: PageNode;
  showBorder?: boolean;
};

/** A simple text as a row of a section, with a bottom border when `showBorder` is set. */
export function SimpleTextListItem({ node, showBorder = false }: SimpleTextListItemProps) {
  return (
    <View style={[listRowStyles.row, showBorder && listRowStyles.border]}>
      <SimpleText content={contentOf(node)} attributes={attributesOf(node)} />
    </View>
  );
}
