import { useEffect } from 'react';

/**
 * Hears a file dropped anywhere on the preview's page and hands on its text, so an
 * engineer can drop a page description saved from the school server instead of pasting
 * it. The browser's own handling (opening the file in place of the app) is held back.
 * `onText` should keep its identity between drawings.
 */
export function usePageDrop(onText: (text: string) => void): void {
  useEffect(() => {
    const over = (event: DragEvent) => event.preventDefault();
    const drop = (event: DragEvent) => {
      const file = event.dataTransfer?.files[0];
      if (!file) return;
      event.preventDefault();
      void file.text().then(
        (text) => onText(text),
        () => undefined,
      );
    };
    document.addEventListener('dragover', over);
    document.addEventListener('drop', drop);
    return () => {
      document.removeEventListener('dragover', over);
      document.removeEventListener('drop', drop);
    };
  }, [onText]);
}
