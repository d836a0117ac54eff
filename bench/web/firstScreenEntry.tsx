import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';

import { BROWSER_ROUNDS, timeRounds } from '../drawingReport';
import { firstScreenCases } from './firstScreenCases';
import type { FirstScreenCase, FirstScreenExtent, FirstScreenResults } from './firstScreenReport';

/** What is on the page after a drawing: its elements, and the dashboard's height in screens. */
function extentOf(container: HTMLElement): FirstScreenExtent {
  const scroll = container.querySelector<HTMLElement>('[data-testid="dashboard-scroll"]');
  return {
    elements: container.getElementsByTagName('*').length,
    screens: scroll && scroll.clientHeight > 0 ? scroll.scrollHeight / scroll.clientHeight : 0,
  };
}

/**
 * The browser side of the first-screen figures: the dashboard is drawn into the page's root
 * with each page, synchronously and laid out, then cleared; the times and what the last
 * drawing of each case put on the page are left for the runner to read.
 */
export function runFirstScreenCases(container: HTMLElement, root: Root): void {
  const extents: FirstScreenResults['extents'] = {};
  const cases = firstScreenCases();
  const named = Object.fromEntries(
    Object.entries(cases).map(([name, draw]) => [name, () => ({ name, element: draw() })]),
  ) as Record<FirstScreenCase, () => { name: FirstScreenCase; element: ReactElement }>;

  const timeOne = ({ name, element }: { name: FirstScreenCase; element: ReactElement }) => {
    const started = performance.now();
    flushSync(() => root.render(element));
    // Reading a size makes the browser compute styles and lay the drawing out now.
    void container.offsetHeight;
    const elapsed = performance.now() - started;
    extents[name] = extentOf(container);
    flushSync(() => root.render(null));
    return elapsed;
  };

  void timeRounds(named, timeOne, BROWSER_ROUNDS).then((times) => {
    (window as { firstScreenResults?: FirstScreenResults }).firstScreenResults = { times, extents };
  });
}
