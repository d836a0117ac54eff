import type { ReactNode } from 'react';

import { logger } from '../../shell/logger';
import { CreateAction } from '../buttons/CreateAction';
import { CATALOGUE } from '../catalogue/catalogue';
import { ComponentFactory } from '../catalogue/ComponentFactory';
import { enabledKindOf, type KeysWhere } from '../catalogue/nodeKinds';
import { nameOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { GoogleMap } from '../text/GoogleMap';
import { PropertyRow } from '../text/PropertyRow';
import { SimpleTextListItem } from '../text/SimpleTextListItem';

/** The kinds a section draws itself: each has its drawer below, and no other kind may. */
type OwnRowKey = KeysWhere<{ sectionRow: 'section' }>;

type RowDrawer = (node: PageNode, index: number, showBorder: boolean) => ReactNode;

const OWN_ROWS = {
  GOOGLE_MAP_PANEL: (node, index) => <GoogleMap key={index} node={node} index={index} />,
  PROPERTY_ROW: (node, index, showBorder) => (
    <PropertyRow key={index} node={node} index={index} showBorder={showBorder} />
  ),
  ROW: (node, index, showBorder) => (
    <PropertyRow key={index} node={node} index={index} showBorder={showBorder} />
  ),
  SECTION_CREATE_ACTION: (node, index, showBorder) => (
    <CreateAction key={index} node={node} index={index} showBorder={showBorder} />
  ),
  TABLE: (node) => {
    logger.warn('Section row', node);
    logger.warn('Table renderer - This should not happen');
    return null;
  },
  SIMPLE_TEXT: (node, index, showBorder) => (
    <SimpleTextListItem key={index} node={node} showBorder={showBorder} />
  ),
} as const satisfies Record<OwnRowKey, RowDrawer>;

const OWN_ROW_BY_NAME: ReadonlyMap<string, RowDrawer> = new Map(
  (Object.keys(OWN_ROWS) as OwnRowKey[]).map((key) => [CATALOGUE[key].name, OWN_ROWS[key]]),
);

/**
 * One child of a section, as a row of its list, keyed by its place: the kinds the section
 * draws itself (switched on) by their drawer, every other named row through the factory.
 * Every row but the last has a bottom border. A plain function rather than a component:
 * it only chooses, and a section may hold hundreds of rows.
 */
export function drawSectionRow(node: PageNode, index: number, lastIndex: number): ReactNode {
  const name = nameOf(node);
  if (name === undefined) return null;
  const own = enabledKindOf(name) !== undefined ? OWN_ROW_BY_NAME.get(name) : undefined;
  if (own === undefined) return <ComponentFactory key={index} data={node} />;
  return own(node, index, index !== lastIndex);
}
