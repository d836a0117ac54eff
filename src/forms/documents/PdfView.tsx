import Pdf from 'react-native-pdf';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../shell/logger';

/**
 * The pages of the local PDF file at `location`, scrolled and zoomed by the platform view.
 * A file the view cannot draw is reported through `onFailed`.
 */
export function PdfView({
  location,
  label,
  onFailed,
}: {
  location: string;
  label: string;
  onFailed: () => void;
}) {
  return (
    <View style={styles.view} accessibilityLabel={label}>
      <Pdf
        source={{ uri: location }}
        style={styles.view}
        trustAllCerts={false}
        onError={(error) => {
          logger.error('PdfView error', error);
          onFailed();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
