import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser's own PDF view of the document held at `location`. */
export function PdfView({ location, label }: { location: string; label: string }) {
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        src: location,
        title: label,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
