import { useState } from 'react';

/**
 * The text an input shows: what the parent types, kept by the field itself, so a key
 * press redraws this field only and the caret stays where it is. Whenever the stored text
 * changes (the field's own write, the currency field's end-of-editing amount, another
 * field that writes to the same place) the input takes it over.
 */
export function useTypedText(stored: string): [string, (text: string) => void] {
  const [text, setText] = useState(stored);
  const [lastStored, setLastStored] = useState(stored);
  if (stored !== lastStored) {
    setLastStored(stored);
    setText(stored);
  }
  return [text, setText];
}
