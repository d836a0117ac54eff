/** The pages that show every kind of text, HTML, property row, banner, map and form node. */
import { formsPage } from './forms';
import { htmlPage } from './html';
import { mapPage } from './map';
import type { PageContext, PageNode } from './pageNode';
import { propertyRowsPage } from './propertyRows';
import { FORMS_PATH, HTML_PATH, MAP_PATH, PROPERTY_ROWS_PATH, TEXTS_PATH } from './sandboxPaths';
import { textsPage } from './texts';

export const COMPONENT_PAGES: Readonly<Record<string, (context: PageContext) => PageNode>> = {
  [TEXTS_PATH]: textsPage,
  [HTML_PATH]: htmlPage,
  [PROPERTY_ROWS_PATH]: propertyRowsPage,
  [MAP_PATH]: mapPage,
  [FORMS_PATH]: formsPage,
};
