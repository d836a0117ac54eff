import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  LayoutAnimation,
  Platform,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

import { coveredByKeyboard, scrollToReveal, type WindowExtent } from './keyboardRoom';

/** What a screen with a scrolling page and a dock wires up to keep clear of the keyboard. */
export type KeyboardAvoidance = {
  /** On the screen's outer view: the area the keyboard is measured against. */
  areaRef: RefObject<View | null>;
  /** On the page's scroll view. */
  scrollRef: RefObject<ScrollView | null>;
  /** The scroll view's scroll reports, so the page's offset is known. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Bottom padding for the outer view: the part of it the keyboard lies over. */
  keyboardSpace: number;
};

const measure = (view: { measureInWindow: View['measureInWindow'] } | null) =>
  new Promise<WindowExtent | undefined>((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });

/**
 * Keeps a screen's page and its dock above the on-screen keyboard. The outer view is given
 * a bottom padding as tall as the part of it the keyboard covers, measured in the window
 * (so a header above the screen or a tab bar below it count as they are), which lifts the
 * dock, drawn at the bottom of an inner view, to just above the keyboard. Each time the
 * keyboard shows, also for a new field, the focused field is scrolled into the band between
 * the top of the screen and the dock (`dockSpace` tall). A window the system has already
 * shrunk for the keyboard is covered by nothing, and gets no padding.
 */
export function useKeyboardAvoidance(dockSpace: number): KeyboardAvoidance {
  const areaRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const dock = useRef(dockSpace);
  useEffect(() => {
    dock.current = dockSpace;
  }, [dockSpace]);
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  const space = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    let shown = true;
    const reveal = async (area: WindowExtent, keyboardTop: number) => {
      const focused = TextInput.State.currentlyFocusedInput();
      const field = await measure(focused);
      // only a field of this screen
      if (!shown || !field || field.y < area.y || field.y > area.y + area.height) return;
      const visibleBottom = Math.min(area.y + area.height, keyboardTop) - dock.current;
      const by = scrollToReveal(field, area.y, visibleBottom);
      if (by !== 0) scrollRef.current?.scrollTo({ y: Math.max(0, offset.current + by) });
    };
    const room = (covered: number, duration: number) => {
      if (covered === space.current) return;
      space.current = covered;
      if (duration > 0) {
        LayoutAnimation.configureNext({
          duration,
          update: { duration, type: LayoutAnimation.Types.keyboard },
        });
      }
      setKeyboardSpace(covered);
    };
    const onShow = async (event: KeyboardEvent) => {
      const area = await measure(areaRef.current);
      if (!shown || !area) return;
      const keyboardTop = event.endCoordinates.screenY;
      room(coveredByKeyboard(area, keyboardTop), event.duration);
      // a keyboard moving off the screen reveals nothing
      if (event.endCoordinates.height <= 0 || keyboardTop >= Dimensions.get('window').height)
        return;
      // after the padding is drawn, so that the page can scroll as far as it needs
      requestAnimationFrame(() => void reveal(area, keyboardTop));
    };
    const onHide = (event: KeyboardEvent | null) => {
      if (shown) room(0, event ? event.duration : 0);
    };
    // iOS tells ahead of the keyboard's move, and again for each field that takes the focus;
    // Android tells once it has moved.
    const subscriptions =
      Platform.OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillShow', (event) => void onShow(event)),
            Keyboard.addListener('keyboardWillChangeFrame', (event) => void onShow(event)),
            Keyboard.addListener('keyboardWillHide', onHide),
          ]
        : [
            Keyboard.addListener('keyboardDidShow', (event) => void onShow(event)),
            Keyboard.addListener('keyboardDidHide', onHide),
          ];
    return () => {
      shown = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);

  return { areaRef, scrollRef, onScroll, keyboardSpace };
}
