import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { Provider } from 'react-redux';

import { ComponentFactory } from '../src/components/catalogue/ComponentFactory';
import type { PageNode } from '../src/components/pageNode';
import '../src/i18n/i18n';
import { NodeDrawers } from '../src/pageKit/NodeDrawers';
import { configureStore, type AppStore } from '../src/state/store';
import { toolkitTheme } from '../src/theme/toolkitTheme';

const ROWS_PER_SECTION = 19;

/** A page of `nodes` nodes below its root: sections of 19 property rows, each a label and a plain value. */
export function pageOf(nodes: number): PageNode {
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

/** The providers the app draws pages in: a store (a fresh one unless given) and the component kit. */
export function AppProviders({ children, store }: { children: ReactNode; store?: AppStore }) {
  return (
    <Provider store={store ?? configureStore()}>
      <PaperProvider theme={toolkitTheme}>
        <NodeDrawers>
          <Portal.Host>{children}</Portal.Host>
        </NodeDrawers>
      </PaperProvider>
    </Provider>
  );
}

/** The cases the report names, each a fresh element to draw. */
export function drawingCases(): Record<string, () => ReactElement> {
  const page1000 = pageOf(1000);
  const page2000 = pageOf(2000);
  return {
    page1000: () => <ComponentFactory data={page1000} />,
    bare1000: () => <BareTexts count={1000} />,
    hand1000: () => <HandWrittenPage page={page1000} />,
    page2000: () => <ComponentFactory data={page2000} />,
    bare2000: () => <BareTexts count={2000} />,
  };
}
