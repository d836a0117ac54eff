/*
 * Shows the list that watchPreviewRequests last handed over, in the order received. The
 * subscription begins only after the first render, so that render shows the no-requests text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { HEADING_LEVEL, headingProps } from '../components/text/headingProps';
import { H3, Meta, P } from '../components/text/textStyles';
import { createColor } from '../theme/palette';
import { watchPreviewRequests, type PreviewRequest } from './previewRequests';

/** What the app would have asked of the school for the previewed page, newest first. */
export function PreviewRequestList() {
  const { t } = useTranslation();
  const [requests, setRequests] = useState<readonly PreviewRequest[]>([]);
  // The state setter is itself the listener. The arrow returns what watchPreviewRequests gives
  // back, which React runs as the cleanup on unmount; the empty dependency list keeps it to one
  // subscription per mount.
  useEffect(() => watchPreviewRequests(setRequests), []);
  // Only an undefined body hides the body block; an empty string would still get its caption.
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <H3 {...headingProps(HEADING_LEVEL.section)}>{t('preview.requests')}</H3>
      {requests.length === 0 ? <P>{t('preview.noRequests')}</P> : null}
      {requests.map((request) => (
        <View key={request.seq} style={styles.request} testID="preview-request">
          <P bold>
            {request.method} {request.path}
          </P>
          {request.body === undefined ? null : (
            <>
              <Meta>{t('preview.requestBody')}</Meta>
              <Text style={styles.body}>{request.body}</Text>
            </>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  request: {
    padding: 8,
    backgroundColor: createColor('white'),
    borderLeftWidth: 4,
    borderLeftColor: createColor('darkGrey'),
  },
  body: { fontFamily: 'monospace', fontSize: 13, color: createColor('almostBlack') },
});
