import { BROWSER_ROUNDS, roundsText, summarise, type DrawingTimes } from '../drawingReport';

// Read by the runner in Node as well as by the page: nothing here may load the app.

/** The page sizes the first-screen figures compare, in nodes below the page's root. */
export const FIRST_SCREEN_PAGES = { page500: 500, page5000: 5000 } as const;

export type FirstScreenCase = keyof typeof FIRST_SCREEN_PAGES;

/** What the first drawing of a case left on the page, measured after it was laid out. */
export type FirstScreenExtent = { elements: number; screens: number };

export type FirstScreenResults = {
  times: DrawingTimes;
  extents: Partial<Record<FirstScreenCase, FirstScreenExtent>>;
};

/** The goal for the headline ratio: a page ten times longer opens about as fast. */
export const FIRST_SCREEN_GOAL = 1.2;

/**
 * The first-screen table: the dashboard drawn from nothing with a 500-node and a 5,000-node
 * page, how much of each page that drawing put on the page, and the ratio of the two times.
 */
export function firstScreenReport(where: string, { times, extents }: FirstScreenResults): string {
  const small = summarise(times.page500);
  const large = summarise(times.page5000);
  const line = (name: FirstScreenCase) => {
    const { median, fastest } = summarise(times[name]);
    const extent = extents[name];
    const drawn = extent
      ? `   ${String(extent.elements).padStart(6)} elements, ${extent.screens.toFixed(1)} screens tall`
      : '';
    const label = `${FIRST_SCREEN_PAGES[name].toLocaleString('en-GB')}-node page`.padEnd(17);
    return `  ${label}${median.toFixed(1).padStart(7)} ms (fastest ${fastest.toFixed(1).padStart(6)} ms)${drawn}`;
  };
  return [
    `First screen of the dashboard: ${roundsText(BROWSER_ROUNDS)},`,
    where,
    line('page500'),
    line('page5000'),
    `  first screen, 5,000-node page / 500-node page: ${(large.median / small.median).toFixed(2)}` +
      ` (fastest rounds ${(large.fastest / small.fastest).toFixed(2)})   goal ≤ ${FIRST_SCREEN_GOAL}`,
  ].join('\n');
}
