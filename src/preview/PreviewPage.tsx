import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import type { PageNode } from '../components/pageNode';
import { createColor } from '../theme/palette';
import { partHolding, previewParts } from './previewParts';
import { revealMarked } from './revealMarked';

/**
 * A page drawn as the dashboard draws it: its top-level parts in turn through the factory
 * (the same drawing as the page drawn whole), each in a frame of its own so that the part
 * holding the chosen finding can be marked.
 */
export function PreviewPage({ page, marked }: { page: PageNode; marked: string | undefined }) {
  const { t } = useTranslation();
  const parts = useMemo(() => previewParts(page), [page]);
  const markedKey = marked === undefined ? undefined : partHolding(parts, marked);
  const markedView = useRef<View>(null);
  useEffect(() => revealMarked(markedView.current), [markedKey]);
  return parts.map((part) => {
    const isMarked = part.key === markedKey;
    return (
      <View
        key={part.key}
        ref={isMarked ? markedView : undefined}
        style={isMarked ? styles.marked : styles.part}
        testID={isMarked ? 'preview-marked-part' : undefined}
        accessibilityLabel={isMarked ? t('preview.markedPart') : undefined}
        accessible={false}
      >
        <ComponentFactory data={part.node} />
      </View>
    );
  });
}

const styles = StyleSheet.create({
  part: { borderWidth: 3, borderColor: 'transparent' },
  marked: { borderWidth: 3, borderColor: createColor('errorRed'), borderStyle: 'dashed' },
});
