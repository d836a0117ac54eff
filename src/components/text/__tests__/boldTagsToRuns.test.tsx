/*
 * Calls boldTagsToRuns directly and reads text and font from the returned elements, without
 * rendering them.
 */
import type { ReactElement } from 'react';

import { boldTagsToRuns } from '../boldTagsToRuns';

type Run = ReactElement<{ style: { fontFamily: string }; children: string }>;

/** The runs as [text, font] pairs. */
function runsOf(text: string): [string, string][] {
  // The cast holds only for a text with "<b>"; otherwise a string comes back, which has no `map`.
  const runs = boldTagsToRuns(text) as Run[];
  return runs.map((run) => [run.props.children, run.props.style.fontFamily]);
}

describe('boldTagsToRuns', () => {
  it('gives back a text without "<b>" unchanged', () => {
    expect(boldTagsToRuns('Plain </b> text')).toBe('Plain </b> text');
  });

  it.each<[string, string, [string, string][]]>([
    [
      'a bold run in the middle',
      'Year <b>3</b> Oak',
      [
        ['Year ', 'pt-sans-regular'],
        ['3', 'pt-sans-bold'],
        [' Oak', 'pt-sans-regular'],
      ],
    ],
    [
      'a text that begins with a bold run, with no empty run before it',
      '<b>Due</b> today',
      [
        ['Due', 'pt-sans-bold'],
        [' today', 'pt-sans-regular'],
      ],
    ],
    [
      'two runs, the cut at either tag alike',
      '<b>a</b><b>b</b>',
      [
        ['a', 'pt-sans-bold'],
        ['b', 'pt-sans-bold'],
      ],
    ],
  ])('splits %s', (_case, text, expected) => {
    // For "<b>a</b><b>b</b>" the split gives "", "a", "", "b", "": indexes 1 and 3 are bold, and
    // the empty regular pieces are dropped.
    expect(runsOf(text)).toEqual(expected);
  });
});
