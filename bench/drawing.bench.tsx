import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { ComponentFactory } from '../src/components/catalogue/ComponentFactory';
import type { PageNode } from '../src/components/pageNode';
import { logger } from '../src/shell/logger';
import { renderWithStore } from '../src/testing/renderWithStore';

const ROWS_PER_SECTION = 19;
const WARM_UP_ROUNDS = 2;
const ROUNDS = 9;

// A garbage collection before each drawing keeps one drawing's garbage out of the next
// one's time; V8 offers the collector to scripts only once the flag is set.
setFlagsFromString('--expose_gc');
const collectGarbage = runInNewContext('gc') as () => void;

beforeAll(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

/** A page of `nodes` nodes below its root: sections of 19 property rows, each a label and a plain value. */
function pageOf(nodes: number): PageNode {
  const sections = Math.ceil(nodes / (ROWS_PER_SECTION + 1));
  return {
    name: 'page',
    children: Array.from({ length: sections }, (_, section) => ({
      name: 'section',
      attributes: { title: `Section ${section + 1}` },
      children: Array.from({ length: ROWS_PER_SECTION }, (_, row) => ({
        name: 'property-row',
        attributes: { label: `Label ${section}.${row}`, value: `Value ${section}.${row}` },
      })),
    })),
  };
}

/** The floor to compare with: as many bare texts as the page has nodes. */
function BareTexts({ count }: { count: number }) {
  return (
    <View>
      {Array.from({ length: count }, (_, index) => (
        <Text key={index}>{`Label ${index}`}</Text>
      ))}
    </View>
  );
}

/**
 * The page's own views and texts written out by hand, with no factory, catalogue or
 * component in between: a view and a title per section, a view and two texts per row.
 */
function HandWrittenPage({ page }: { page: PageNode }) {
  return (
    <View>
      {(page.children ?? []).map((section, index) => (
        <View key={index}>
          <Text>{String(section.attributes?.title)}</Text>
          {(section.children ?? []).map((row, rowIndex) => (
            <View key={rowIndex}>
              <Text>{String(row.attributes?.label)}</Text>
              <Text>{String(row.attributes?.value)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

type Timing = { median: number; fastest: number };

/**
 * Milliseconds of drawing each case from nothing, over the rounds after a warm-up: the
 * median, and the fastest round (the least disturbed by whatever else the machine runs).
 */
function timeDrawings(cases: Record<string, () => ReactElement>): Record<string, Timing> {
  const times: Record<string, number[]> = {};
  // The cases take turns in every round, so a slower stretch of the machine hits all alike.
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    for (const [name, draw] of Object.entries(cases)) {
      collectGarbage();
      const started = performance.now();
      const drawn = renderWithStore(draw());
      const elapsed = performance.now() - started;
      drawn.unmount();
      if (round >= WARM_UP_ROUNDS) (times[name] ??= []).push(elapsed);
    }
  }
  return Object.fromEntries(
    Object.entries(times).map(([name, list]) => {
      const sorted = [...list].sort((a, b) => a - b);
      return [name, { median: sorted[Math.floor(sorted.length / 2)], fastest: sorted[0] }];
    }),
  );
}

it('draws pages of sections and property rows against bare texts', () => {
  const page1000 = pageOf(1000);
  const page2000 = pageOf(2000);
  const time = timeDrawings({
    page1000: () => <ComponentFactory data={page1000} />,
    bare1000: () => <BareTexts count={1000} />,
    hand1000: () => <HandWrittenPage page={page1000} />,
    page2000: () => <ComponentFactory data={page2000} />,
    bare2000: () => <BareTexts count={2000} />,
  });
  const ms = ({ median, fastest }: Timing) =>
    `${median.toFixed(0).padStart(5)} ms (fastest ${fastest.toFixed(0).padStart(4)} ms)`;
  const ratio = (a: Timing, b: Timing) =>
    `${(a.median / b.median).toFixed(2)} (fastest rounds ${(a.fastest / b.fastest).toFixed(2)})`;

  console.log(
    [
      `Drawing from nothing: median of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds,`,
      'React development build under the jest-expo test renderer.',
      `  1,000-node page (50 sections of 19 property rows)   ${ms(time.page1000)}`,
      `  1,000 bare text views                               ${ms(time.bare1000)}`,
      `  the page's own views and texts, written by hand     ${ms(time.hand1000)}`,
      `  2,000-node page                                     ${ms(time.page2000)}`,
      `  2,000 bare text views                               ${ms(time.bare2000)}`,
      `  ratio page / bare texts, 1,000 nodes: ${ratio(time.page1000, time.bare1000)}   target ≤ 2`,
      `  ratio page / hand-written views and texts:  ${ratio(time.page1000, time.hand1000)}`,
      `  growth 1,000 → 2,000 nodes:           ${ratio(time.page2000, time.page1000)}   linear is 2`,
    ].join('\n'),
  );
});
