import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { AppProviders, drawingCases } from '../drawingCases';
import { BROWSER_ROUNDS, timeRounds, type DrawingTimes } from '../drawingReport';
import { runFirstScreenCases } from './firstScreenEntry';

// The browser side of the drawing benchmark: each case is drawn into the page's root
// synchronously and laid out, then cleared; the times are left for the runner to read.
// The same bundle opened at "#first-screen" times the dashboard's first screen instead.

const container = document.getElementById('root');
if (!container) throw new Error('The benchmark page has no #root');
const root = createRoot(container);

/** Milliseconds to draw one case into the root and lay it out; the root is cleared after. */
const timeOneDrawing = (element: ReactElement): number => {
  const started = performance.now();
  flushSync(() => root.render(<AppProviders>{element}</AppProviders>));
  // Reading a size makes the browser compute styles and lay the drawing out now.
  void container.offsetHeight;
  const elapsed = performance.now() - started;
  flushSync(() => root.render(null));
  return elapsed;
};

if (window.location.hash === '#first-screen') {
  runFirstScreenCases(container, root);
} else {
  void timeRounds(drawingCases(), timeOneDrawing, BROWSER_ROUNDS).then((times) => {
    (window as { drawingTimes?: DrawingTimes }).drawingTimes = times;
  });
}
