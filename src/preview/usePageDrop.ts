/** Files dropped on the preview: the phones have no preview, so nothing to hear. */
export function usePageDrop(_onText: (text: string) => void): void {}
