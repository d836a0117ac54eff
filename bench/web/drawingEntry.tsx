import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { AppProviders, drawingCases } from '../drawingCases';
import { ROUNDS, WARM_UP_ROUNDS, type DrawingTimes } from '../drawingReport';

// The browser side of the drawing benchmark: each case is drawn into the page's root
// synchronously and laid out, then cleared; the times are left for the runner to read.

const container = document.getElementById('root');
if (!container) throw new Error('The benchmark page has no #root');
const root = createRoot(container);
const cases = drawingCases();
const times: DrawingTimes = {};

for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
  for (const [name, draw] of Object.entries(cases)) {
    const element = draw();
    const started = performance.now();
    flushSync(() => root.render(<AppProviders>{element}</AppProviders>));
    // Reading a size makes the browser compute styles and lay the drawing out now.
    void container.offsetHeight;
    const elapsed = performance.now() - started;
    flushSync(() => root.render(null));
    if (round >= WARM_UP_ROUNDS) (times[name] ??= []).push(elapsed);
  }
}

(window as { drawingTimes?: DrawingTimes }).drawingTimes = times;
