import Pdf from 'react-native-pdf';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../shell/logger';

/** The pages of the local PDF file at `location`, scrolled and zoomed by the platform view. */
export function PdfView({ location, label }: { location: string; label: string }) {
  return (
    <View style={styles.view} accessibilityLabel={label}>
      <Pdf
        source={{ uri: location }}
        style={styles.view}
        trustAllCerts={false}
        onError={(error) => logger.error('PdfView error', error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
