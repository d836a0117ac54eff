/** Rounds of each drawing case: the first ones warm up, the rest are timed. */
export const WARM_UP_ROUNDS = 2;
export const ROUNDS = 9;

/** Milliseconds of each timed round, by case name. */
export type DrawingTimes = Record<string, number[]>;

/**
 * Times every case in every round, the cases taking turns within a round so that a slower
 * stretch of the machine hits all alike; the warm-up rounds are left out.
 */
export async function timeRounds<Drawing>(
  cases: Record<string, () => Drawing>,
  timeOne: (drawing: Drawing) => number | Promise<number>,
): Promise<DrawingTimes> {
  const times: DrawingTimes = {};
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    for (const [name, draw] of Object.entries(cases)) {
      const elapsed = await timeOne(draw());
      if (round >= WARM_UP_ROUNDS) (times[name] ??= []).push(elapsed);
    }
  }
  return times;
}

type Timing = { median: number; fastest: number };

function summarise(list: readonly number[]): Timing {
  const sorted = [...list].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], fastest: sorted[0] };
}

/**
 * The drawing benchmark's table: each case's median and fastest round, then the ratios
 * that matter. `where` says what drew (the build and the renderer).
 */
export function drawingReport(where: string, times: DrawingTimes): string {
  const time = Object.fromEntries(
    Object.entries(times).map(([name, list]) => [name, summarise(list)]),
  );
  const ms = ({ median, fastest }: Timing) =>
    `${median.toFixed(1).padStart(6)} ms (fastest ${fastest.toFixed(1).padStart(6)} ms)`;
  const ratio = (a: Timing, b: Timing) =>
    `${(a.median / b.median).toFixed(2)} (fastest rounds ${(a.fastest / b.fastest).toFixed(2)})`;
  return [
    `Drawing from nothing: median of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds,`,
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
