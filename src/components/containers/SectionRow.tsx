import { logger } from '../../shell/logger';
import { CreateAction } from '../placeholders/NotYetDrawn';
import { isOn } from '../catalogue/catalogue';
import { ComponentFactory } from '../catalogue/ComponentFactory';
import { nameOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { GoogleMap } from '../text/GoogleMap';
import { PropertyRow } from '../text/PropertyRow';
import { SimpleTextListItem } from '../text/SimpleTextListItem';

export type SectionRowProps = {
  node: PageNode;
  index: number;
  lastIndex: number;
};

/**
 * One child of a section, drawn as a row of its list; the first test that matches
 * decides. Every row but the last has a bottom border.
 */
export function SectionRow({ node, index, lastIndex }: SectionRowProps) {
  const showBorder = index !== lastIndex;
  if (nameOf(node) === undefined) return null;
  if (isOn(node, 'GOOGLE_MAP_PANEL')) return <GoogleMap node={node} index={index} />;
  if (isOn(node, 'PROPERTY_ROW'))
    return <PropertyRow node={node} index={index} showBorder={showBorder} />;
  if (isOn(node, 'SECTION_CREATE_ACTION')) {
    return <CreateAction node={node} index={index} showBorder={showBorder} />;
  }
  if (isOn(node, 'ROW')) return <PropertyRow node={node} index={index} showBorder={showBorder} />;
  if (isOn(node, 'TABLE')) {
    logger.warn('Section row', node);
    logger.warn('Table renderer - This should not happen');
    return null;
  }
  if (!isOn(node, 'SIMPLE_TEXT')) return <ComponentFactory data={node} />;
  return <SimpleTextListItem node={node} showBorder={showBorder} />;
}
