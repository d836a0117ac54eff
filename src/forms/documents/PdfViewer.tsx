import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { RootState } from '../../state/store';
import { CtaButton } from '../../theme/CtaButton';
import { fontFamilies } from '../../theme/fontFamilies';
import { AppIcon } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { PdfView } from './PdfView';
import { shareDocument } from './shareDocument';

/**
 * The document saved last, with a button that shares it; empty until there is one. A file
 * the viewer cannot draw is not left as an empty screen: a message says so, with Try again
 * (the view draws it afresh) beside Share, which can open it in another app.
 */
export function PdfViewer() {
  const { t } = useTranslation();
  const location = useSelector((state: RootState) => state.pdfLocation);
  // The location that could not be drawn, and how many times the view was drawn afresh.
  const [failedAt, setFailedAt] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  if (location === false || location === '')
    return <View style={styles.screen} testID="pdf-viewer-empty" />;
  const share = t('pdfViewer.shareFile');
  const failed = failedAt === location;
  return (
    <View style={styles.screen} testID="pdf-viewer">
      {failed ? (
        <View style={styles.failed} testID="pdf-viewer-failed">
          <Text style={styles.failedText} accessibilityLiveRegion="polite">
            {t('pdfViewer.notShown')}
          </Text>
          <CtaButton
            onPress={() => {
              setFailedAt(undefined);
              setAttempt((count) => count + 1);
            }}
            color="white"
            style={styles.share}
            accessibilityLabel={t('common.tryAgain')}
          >
            <Text style={styles.shareText}>{t('common.tryAgain')}</Text>
          </CtaButton>
        </View>
      ) : (
        <PdfView
          key={`${location}#${attempt}`}
          location={location}
          label={t('pdfViewer.document')}
          onFailed={() => setFailedAt(location)}
        />
      )}
      <View style={styles.foot}>
        <CtaButton
          onPress={() => shareDocument(location)}
          color="white"
          style={styles.share}
          accessibilityLabel={share}
        >
          <View style={styles.shareContent}>
            <AppIcon name="share-outline" size={20} color={TEXT_COLOR} />
            <Text style={styles.shareText}>{share}</Text>
          </View>
        </CtaButton>
      </View>
    </View>
  );
}

// Dark text on the white button: the green of its border is too light to read small text.
const TEXT_COLOR = createColor('almostBlack');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: createColor('white') },
  foot: { padding: 15 },
  share: { borderWidth: 2, borderColor: createColor('ctaDarkGreen') },
  shareContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shareText: { fontFamily: fontFamilies.bold, fontSize: 16, color: TEXT_COLOR },
  failed: { flex: 1, justifyContent: 'center', padding: 20, gap: 16 },
  failedText: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    textAlign: 'center',
    color: TEXT_COLOR,
  },
});
