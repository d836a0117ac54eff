/*
 * Turns the heap samples of the two roads into plain text, with no browser access of its own. Each
 * road takes the same path: one line per sample, then the growth between the ends of its array.
 * Samples must therefore come in ascending `at` order.
 */
import type { HeapShares } from './heapSnapshot';

/** One heap sample: after `at` rounds (or visits), two forced collections. */
export type HeapSample = {
  at: number;
  heapBytes: number;
  /**
   * Summed from a snapshot taken after `heapBytes` was read, so the three shares need not add up
   * to it.
   */
  shares: HeapShares;
  nodes: number;
  listeners: number;
};

export type HeapRuns = {
  weekRounds: number;
  weekPages: number;
  warmUpRounds: number;
  week: readonly HeapSample[];
  longPageVisits: number;
  longPage: readonly HeapSample[];
};

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function lines(samples: readonly HeapSample[], label: string): string[] {
  return samples.map(
    (entry) =>
      `  ${`${label} ${entry.at}:`.padEnd(12)} heap ${mb(entry.heapBytes).padStart(9)} ` +
      `(objects ${mb(entry.shares.objects)}, code ${mb(entry.shares.code)}, ` +
      `browser ${mb(entry.shares.browser)}), ${entry.nodes} DOM nodes, ` +
      `${entry.listeners} listeners`,
  );
}

/**
 * The sign is set apart so that a gain shows its plus; the rate keeps its own minus. For
 * -1,048,576 bytes over 10 rounds: "-1.00 MB (-102.4 KB per round)".
 */
function change(bytes: number, steps: number, per: string): string {
  const sign = bytes >= 0 ? '+' : '-';
  return `${sign}${mb(Math.abs(bytes))} (${(bytes / steps / 1024).toFixed(1)} KB per ${per})`;
}

/** Growth from the first sample to the last: the whole heap, and the app's objects alone. */
function growth(samples: readonly HeapSample[], per: string): string {
  const first = samples[0];
  const last = samples.at(-1);
  // A lone sample is both first and last, which would make `steps` zero and the rate a division by
  // zero.
  if (!first || !last || last.at === first.at) return '  (too few samples)';
  // Rounds elapsed, not samples taken: from round 30 to round 300 is 270 steps.
  const steps = last.at - first.at;
  return (
    `  from ${first.at} to ${last.at}: heap ${change(last.heapBytes - first.heapBytes, steps, per)}; ` +
    `objects ${change(last.shares.objects - first.shares.objects, steps, per)}`
  );
}

/** The figures of both roads, as printed by the benchmark. */
export function heapReport(runs: HeapRuns): string {
  return [
    'JavaScript heap over a long session, production web build in Chromium',
    '(each figure after two forced collections; a snapshot splits it into the objects the',
    "app's script keeps, compiled code, and the browser's own records outside the heap)",
    `school week: ${runs.weekRounds} rounds, each one of the ${runs.weekPages} week pages ` +
      `opened from the landing page and left with Back; warm-up ${runs.warmUpRounds} rounds`,
    ...lines(runs.week, 'round'),
    growth(runs.week, 'round'),
    `long page (some 4,000 nodes): opened from the landing page and left ${runs.longPageVisits} times`,
    ...lines(runs.longPage, 'visit'),
    growth(runs.longPage, 'visit'),
  ].join('\n');
}
