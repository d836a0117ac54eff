import { ScrollView, StyleSheet, View } from 'react-native';

import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import { HtmlEngineProvider } from '../components/text/HtmlEngineProvider';
import type { PageNode } from '../components/pageNode';
import { Dock } from '../pages/Dock';
import { useDockSpace } from '../pages/useDockSpace';
import { useKeyboardAvoidance } from '../pages/useKeyboardAvoidance';

/**
 * A page shown in the modal sheet (a slide-over), with its dock under the content; the
 * content and the dock keep above the keyboard.
 */
export function ModalPage({ page }: { page: PageNode }) {
  const { dockSpace, onDockHeight } = useDockSpace(page);
  const {
    areaRef,
    scrollRef,
    onScroll: keyboardOnScroll,
    keyboardSpace,
  } = useKeyboardAvoidance(dockSpace);
  return (
    // the keyboard's room below, and above it the content with its dock
    <View
      ref={areaRef}
      style={[styles.fill, { paddingBottom: keyboardSpace }]}
      testID="modal-page-screen"
    >
      <View style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          onScroll={keyboardOnScroll}
          scrollEventThrottle={100}
          contentContainerStyle={styles.content}
          testID="modal-page"
        >
          <HtmlEngineProvider>
            <ComponentFactory data={page} />
          </HtmlEngineProvider>
          {/* the end of the content scrolls clear of the dock that lies over the bottom */}
          <View style={{ height: dockSpace }} testID="modal-dock-space" />
        </ScrollView>
        <Dock page={page} onHeight={onDockHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
});
