import { useCallback, useMemo, useState } from 'react';

import type { PageNode } from '../components/pageNode';
import { getDock } from './getDock';

/**
 * The room a page keeps below its content for its dock: the dock's height as last laid out
 * (it grows with large text and with a long button label), none for a page without a dock.
 * `onDockHeight` goes to the `Dock`.
 */
export function useDockSpace(page: PageNode | undefined): {
  dockSpace: number;
  onDockHeight: (height: number) => void;
} {
  const [measured, setMeasured] = useState(0);
  const docked = useMemo(() => getDock(page) !== undefined, [page]);
  const onDockHeight = useCallback((height: number) => setMeasured(Math.ceil(height)), []);
  return { dockSpace: docked ? measured : 0, onDockHeight };
}
