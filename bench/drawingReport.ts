/** Rounds of each drawing case: the first ones warm up, the rest are timed. */
export type Rounds = { warmUp: number; timed: number };

/** Under the jest renderer, where a round of the development build takes a second. */
export const JEST_ROUNDS: Rounds = { warmUp: 2, timed: 9 };

/**
 * In the browser, where a round takes a fraction of that: enough rounds that the median of a
 * drawing of some ten milliseconds stands still on a machine that is busy with other work.
 */
export const BROWSER_ROUNDS: Rounds = { warmUp: 5, timed: 41 };

/** Milliseconds of each timed round, by case name. */
export type DrawingTimes = Record<string, number[]>;

/**
 * Times every case in every round, the cases taking turns within a round so that a slower
 * stretch of the machine hits all alike; the warm-up rounds are left out.
 */
export async function timeRounds<Drawing>(
  cases: Record<string, () => Drawing>,
  timeOne: (drawing: Drawing) => number | Promise<number>,
  { warmUp, timed }: Rounds = JEST_ROUNDS,
): Promise<DrawingTimes> {
  const times: DrawingTimes = {};
  for (let round = 0; round < warmUp + timed; round += 1) {
    for (const [name, draw] of Object.entries(cases)) {
      const elapsed = await timeOne(draw());
      if (round >= warmUp) (times[name] ??= []).push(elapsed);
    }
  }
  return times;
}

export type Timing = { median: number; fastest: number };

/** A case's median and fastest round. */
export function summarise(list: readonly number[]): Timing {
  const sorted = [...list].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], fastest: sorted[0] };
}

/** The heading's account of the rounds. */
export function roundsText({ warmUp, timed }: Rounds): string {
  return `median of ${timed} rounds after ${warmUp} warm-up rounds`;
}

/**
 * The drawing benchmark's table: each case's median and fastest round, then the ratios
 * that matter. `where` says what drew (the build and the renderer).
 */
export function drawingReport(
  where: string,
  times: DrawingTimes,
  rounds: Rounds = JEST_ROUNDS,
): string {
  const time = Object.fromEntries(
    Object.entries(times).map(([name, list]) => [name, summarise(list)]),
  );
  const ms = ({ median, fastest }: Timing) =>
    `${median.toFixed(1).padStart(6)} ms (fastest ${fastest.toFixed(1).padStart(6)} ms)`;
  const ratio = (a: Timing, b: Timing) =>
    `${(a.median / b.median).toFixed(2)} (fastest rounds ${(a.fastest / b.fastest).toFixed(2)})`;
  return [
    `Drawing from nothing: ${roundsText(rounds)},`,
    where,
    `  1,000-node page (50 sections of 19 property rows)   ${ms(time.page1000)}`,
    `  1,000 bare text views                               ${ms(time.bare1000)}`,
    `  the page's look written by hand                     ${ms(time.hand1000)}`,
    `  2,000-node page                                     ${ms(time.page2000)}`,
    `  2,000 bare text views                               ${ms(time.bare2000)}`,
    `  ratio page / bare texts, 1,000 nodes: ${ratio(time.page1000, time.bare1000)}   target ≤ 2`,
    `  ratio hand-written look / bare texts: ${ratio(time.hand1000, time.bare1000)}   (the floor)`,
    `  ratio page / hand-written look:       ${ratio(time.page1000, time.hand1000)}`,
    `  growth 1,000 → 2,000 nodes:           ${ratio(time.page2000, time.page1000)}   linear is 2`,
  ].join('\n');
}

/** The goal for what the factory and the components add above the same look written by hand. */
export const DRAWING_GOAL = 1.1;

/** The headline figure of the drawing benchmark: the page against its hand-written look. */
export function drawingHeadline(times: DrawingTimes): string {
  const page = summarise(times.page1000);
  const hand = summarise(times.hand1000);
  return (
    `  drawing, page / hand-written look: ${(page.median / hand.median).toFixed(2)}` +
    ` (fastest rounds ${(page.fastest / hand.fastest).toFixed(2)})   goal ≤ ${DRAWING_GOAL}`
  );
}
