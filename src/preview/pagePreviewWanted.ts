/** Whether the app was opened as the page preview: never on the phones. */
export function pagePreviewWanted(): boolean {
  return false;
}
