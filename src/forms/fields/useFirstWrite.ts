import { useLayoutEffect, useRef } from 'react';

/**
 * Runs a field's initial write once, when the field is first shown (a new field, such as
 * the same page shown again, writes again). The write comes after the first drawing, as
 * a store update must, but before anything is on screen: a layout effect runs ahead of
 * the paint, and the fields that subscribe to the value are drawn again at once. So no
 * frame shows what an earlier page left in the store under the same form and field.
 */
export function useFirstWrite(writeInitial: () => void): void {
  const first = useRef(writeInitial);
  useLayoutEffect(() => {
    first.current();
  }, []);
}
