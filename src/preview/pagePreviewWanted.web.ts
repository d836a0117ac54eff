import { PAGE_PREVIEW } from '../config';

/**
 * Whether the web build was opened at /preview in a build that offers the page preview
 * (development and preview builds; a production build never does).
 */
export function pagePreviewWanted(): boolean {
  return PAGE_PREVIEW && window.location.pathname.replace(/\/+$/, '') === '/preview';
}
