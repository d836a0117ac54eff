import type { ChoiceEntry } from './choiceEntries';

/** The entry that heads a sorted list, right after the entries without a sort label. */
export const FIRST_LABEL = 'United Kingdom';

/** Forms whose lists keep the server's order. */
export const UNSORTED_FORMS: readonly string[] = [
  'create-step-one-new',
  'add-payment-step-one-new',
];

/** 0: no sort label; 1: "United Kingdom"; 2: every other label. */
function rank(entry: ChoiceEntry): number {
  if (entry.sortLabel === undefined || entry.sortLabel === '') return 0;
  return entry.sortLabel === FIRST_LABEL ? 1 : 2;
}

/**
 * The entries in list order: those without a sort label first, then "United Kingdom",
 * then the rest by sort label, compared character by character by code (so "Zambia"
 * comes before "aardvark"). Equal labels keep their order. The entries are not changed.
 */
export function sortChoiceEntries(entries: readonly ChoiceEntry[]): ChoiceEntry[] {
  return [...entries].sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0 || rank(a) !== 2) return byRank;
    const left = a.sortLabel as string;
    const right = b.sortLabel as string;
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
