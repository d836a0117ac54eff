import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { Provider } from 'react-redux';
import { create } from 'react-test-renderer';

import { ComponentFactory } from '../src/components/catalogue/ComponentFactory';
import type { PageNode } from '../src/components/pageNode';
import '../src/i18n/i18n';
import { logger } from '../src/shell/logger';
import { configureStore } from '../src/state/store';
import { toolkitTheme } from '../src/theme/toolkitTheme';

const ROWS_PER_SECTION = 19;
const WARM_UP_ROUNDS = 2;
const ROUNDS = 9;
const BUILD = process.env.NODE_ENV === 'production' ? 'production' : 'development';

// A garbage collection before each drawing keeps one drawing's garbage out of the next
// one's time; V8 offers the collector to scripts only once the flag is set.
setFlagsFromString('--expose_gc');
const collectGarbage = runInNewContext('gc') as () => void;

// Drawings are timed from creation to commit, outside act(): the production build of React
// has no act(), and the test renderer's warning about it is beside the point here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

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

const hand = StyleSheet.create({
  card: { borderWidth: 1, marginVertical: 8 },
  titleRow: { minHeight: 48, paddingHorizontal: 15 },
  title: { fontSize: 21 },
  row: { minHeight: 44, padding: 10, fontSize: 14 },
  label: { fontWeight: 'bold', fontSize: 15 },
  closing: { height: 8 },
});

/**
 * The page's look written out by hand, with no factory, catalogue or component in between:
 * a section is a card, a title row with its title and a closing strip; a row is one text
 * whose first line is a bold label run. The least any drawing of this look can cost.
 */
function HandWrittenPage({ page }: { page: PageNode }) {
  return (
    <View>
      {(page.children ?? []).map((section, index) => (
        <View key={index} style={hand.card}>
          <View style={hand.titleRow}>
            <Text style={hand.title}>{String(section.attributes?.title)}</Text>
          </View>
          {(section.children ?? []).map((row, rowIndex) => (
            <Text key={rowIndex} style={hand.row}>
              <Text style={hand.label}>{String(row.attributes?.label)}</Text>
              {`\n${String(row.attributes?.value)}`}
            </Text>
          ))}
          <View style={hand.closing} />
        </View>
      ))}
    </View>
  );
}

/** Calls `onCommit` when the tree it ends has been committed. */
function CommitProbe({ onCommit }: { onCommit: () => void }) {
  useLayoutEffect(onCommit);
  return null;
}

/** Milliseconds from creating a drawing in the app's providers to its commit. */
async function timeOneDrawing(element: ReactElement): Promise<number> {
  let started = 0;
  let elapsed = 0;
  let unmount = () => undefined as void;
  await new Promise<void>((committed) => {
    const onCommit = () => {
      elapsed = performance.now() - started;
      committed();
    };
    started = performance.now();
    const drawn = create(
      <Provider store={configureStore()}>
        <PaperProvider theme={toolkitTheme}>
          <Portal.Host>
            {element}
            <CommitProbe onCommit={onCommit} />
          </Portal.Host>
        </PaperProvider>
      </Provider>,
    );
    unmount = () => drawn.unmount();
  });
  unmount();
  return elapsed;
}

type Timing = { median: number; fastest: number };

/**
 * Milliseconds of drawing each case from nothing, over the rounds after a warm-up: the
 * median, and the fastest round (the least disturbed by whatever else the machine runs).
 */
async function timeDrawings(
  cases: Record<string, () => ReactElement>,
): Promise<Record<string, Timing>> {
  const times: Record<string, number[]> = {};
  // The cases take turns in every round, so a slower stretch of the machine hits all alike.
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    for (const [name, draw] of Object.entries(cases)) {
      collectGarbage();
      const elapsed = await timeOneDrawing(draw());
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

it(`draws pages of sections and property rows against bare texts (${BUILD} build)`, async () => {
  const page1000 = pageOf(1000);
  const page2000 = pageOf(2000);
  const time = await timeDrawings({
    page1000: () => <ComponentFactory data={page1000} />,
    bare1000: () => <BareTexts count={1000} />,
    hand1000: () => <HandWrittenPage page={page1000} />,
    page2000: () => <ComponentFactory data={page2000} />,
    bare2000: () => <BareTexts count={2000} />,
  });
  const ms = ({ median, fastest }: Timing) =>
    `${median.toFixed(1).padStart(6)} ms (fastest ${fastest.toFixed(1).padStart(6)} ms)`;
  const ratio = (a: Timing, b: Timing) =>
    `${(a.median / b.median).toFixed(2)} (fastest rounds ${(a.fastest / b.fastest).toFixed(2)})`;

  console.log(
    [
      `Drawing from nothing to commit: median of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds,`,
      `React ${BUILD} build under the jest-expo test renderer.`,
      `  1,000-node page (50 sections of 19 property rows)   ${ms(time.page1000)}`,
      `  1,000 bare text views                               ${ms(time.bare1000)}`,
      `  the page's look written by hand                     ${ms(time.hand1000)}`,
      `  2,000-node page                                     ${ms(time.page2000)}`,
      `  2,000 bare text views                               ${ms(time.bare2000)}`,
      `  ratio page / bare texts, 1,000 nodes: ${ratio(time.page1000, time.bare1000)}   target ≤ 2`,
      `  ratio hand-written look / bare texts: ${ratio(time.hand1000, time.bare1000)}   (the floor)`,
      `  ratio page / hand-written look:       ${ratio(time.page1000, time.hand1000)}`,
      `  growth 1,000 → 2,000 nodes:           ${ratio(time.page2000, time.page1000)}   linear is 2`,
    ].join('\n'),
  );
});
