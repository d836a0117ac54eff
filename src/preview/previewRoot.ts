import type { ComponentType } from 'react';

import { PagePreviewRoot, startPreview } from './PagePreviewRoot';

/**
 * The page preview's root component, once the preview has taken the store and the network
 * for itself. Builds without the preview bundle previewRoot.off.ts in this module's place
 * (metro.config.js), so none of the preview, nor the checker, ships in them.
 */
export function previewRoot(): ComponentType {
  startPreview();
  return PagePreviewRoot;
}
