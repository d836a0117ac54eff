import type { ComponentType } from 'react';

/**
 * What builds without the page preview bundle in place of previewRoot.ts: nothing of the
 * preview. It is never called there, as pagePreviewWanted() is false in such a build.
 */
export function previewRoot(): ComponentType {
  throw new Error('This build has no page preview');
}
