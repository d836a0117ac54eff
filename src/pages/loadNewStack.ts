import { loadDataAndProfile } from './loadDataAndProfile';

/**
 * Loads a page (the landing page without an address) in place of the whole dashboard stack:
 * another child's page, or a fresh landing page after a form action. The pages shown so far
 * stay until the new one is there, so a failed load (told by the popup) leaves the parent
 * with the child and the pages they had, never with an empty stack waiting for a page.
 */
export async function loadNewStack(url: string | undefined): Promise<void> {
  await loadDataAndProfile({ url, replaces: { index: 0, dropLater: true } });
}
