import { memo, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';

import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import type { PageNode } from '../components/pageNode';
import {
  nearDrawingEnd,
  planPageWindow,
  windowEnd,
  WINDOW_STEP_NODES,
  type ScrollExtent,
} from './pageWindow';

/** What the dashboard tells its page body: where the scroll view stands now. */
export type PageBodyHandle = { scrolledTo(extent: ScrollExtent): void };

/** One top-level part; drawn again only when its own node changes. */
const PagePart = memo(function PagePart({ node }: { node: PageNode }) {
  return <ComponentFactory data={node} />;
});

/**
 * The dashboard's page. A page that the first window holds whole is drawn as one, through
 * the factory, as it always was. A longer page is drawn a part at a time: its top-level
 * parts (`pageParts`) are the same nodes the page's lists would draw in turn, so the drawing
 * is the same, only shorter; more parts are added as the parent nears the end of what is
 * drawn. Parts once drawn stay: what the parent opened or typed into keeps its state, and a
 * field is never drawn a second time (its first drawing writes its starting value into the
 * form). Growing redraws only the body and its new parts, not the screen around it.
 */
export function PageBody({ page, ref }: { page: PageNode; ref?: Ref<PageBodyHandle> }) {
  const plan = useMemo(() => planPageWindow(page), [page]);
  // How far the parent has scrolled the drawing out; a refreshed page keeps the extent.
  const [grown, setGrown] = useState(0);
  const shown = Math.min(plan.parts.length, Math.max(plan.firstEnd, grown));
  // One step per drawing: reports that come before the step is drawn ask for nothing more.
  const askedAt = useRef(-1);

  useImperativeHandle(
    ref,
    () => ({
      scrolledTo(extent) {
        if (shown >= plan.parts.length || askedAt.current === shown) return;
        if (!nearDrawingEnd(extent)) return;
        askedAt.current = shown;
        setGrown(windowEnd(plan.parts, shown, WINDOW_STEP_NODES));
      },
    }),
    [plan, shown],
  );

  if (!plan.split) return <ComponentFactory data={page} />;
  return plan.parts.slice(0, shown).map((part) => <PagePart key={part.key} node={part.node} />);
}
