import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's own PDF view of the document held at `location`. A frame that cannot load
 * its address is reported through `onFailed`; a PDF the browser cannot draw, its own view
 * says so.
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
    <View style={styles.view}>
      {createElement('iframe', {
        src: location,
        title: label,
        onError: onFailed,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
