import type { ReactNode } from 'react';

import { logger } from '../../shell/logger';
import { CreateAction } from '../buttons/CreateAction';
import { isOn } from '../catalogue/catalogue';
import { ComponentFactory } from '../catalogue/ComponentFactory';
import { nameOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { GoogleMap } from '../text/GoogleMap';
import { PropertyRow } from '../text/PropertyRow';
import { SimpleTextListItem } from '../text/SimpleTextListItem';

/**
 * One child of a section, as a row of its list, keyed by its place; the first test that
 * matches decides. Every row but the last has a bottom border. A plain function rather
 * than a component: it only chooses, and a section may hold hundreds of rows.
 */
export function drawSectionRow(node: PageNode, index: number, lastIndex: number): ReactNode {
  const showBorder = index !== lastIndex;
  if (nameOf(node) === undefined) return null;
  if (isOn(node, 'GOOGLE_MAP_PANEL')) return <GoogleMap key={index} node={node} index={index} />;
  if (isOn(node, 'PROPERTY_ROW') || isOn(node, 'ROW')) {
    return <PropertyRow key={index} node={node} index={index} showBorder={showBorder} />;
  }
  if (isOn(node, 'SECTION_CREATE_ACTION')) {
    return <CreateAction key={index} node={node} index={index} showBorder={showBorder} />;
  }
  if (isOn(node, 'TABLE')) {
    logger.warn('Section row', node);
    logger.warn('Table renderer - This should not happen');
    return null;
  }
  if (!isOn(node, 'SIMPLE_TEXT')) return <ComponentFactory key={index} data={node} />;
  return <SimpleTextListItem key={index} node={node} showBorder={showBorder} />;
}
