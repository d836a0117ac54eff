/*
 * Draws a page node, passed as the modal route's data, as scrolling content with its dock beneath.
 * The dock is a sibling of the scroll view, so it does not scroll with the content, and the
 * 160-point spacer is added only when the page has a dock.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import { HtmlEngineProvider } from '../components/text/HtmlEngineProvider';
import { isRecord } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';
import { Dock } from '../pages/Dock';
import { getDock } from '../pages/getDock';
import type { ModalContentProps } from './FormModalContent';

/** A page shown in the modal sheet (a slide-over), with its dock under the content. */
export function ModalPage({ data }: ModalContentProps) {
  // Route data is typed unknown, so it is checked before the cast; anything but a record draws
  // nothing.
  if (!isRecord(data)) return null;
  const page = data as PageNode;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} testID="modal-page">
        <HtmlEngineProvider>
          <ComponentFactory data={page} />
        </HtmlEngineProvider>
        {getDock(page) ? <View style={styles.dockSpace} /> : null}
      </ScrollView>
      <Dock page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
  dockSpace: { height: 160 },
});
