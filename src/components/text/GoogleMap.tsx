import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { deviceMetrics } from '../../theme/deviceMetrics';
import { readMapPanel, type GoogleMapProps } from './mapPanel';

export type { GoogleMapProps } from './mapPanel';

/**
 * The map panel of a section: a full-width map 300 high around the panel's centre, with
 * its marker there. Android draws nothing (the phones' map set-up is iOS only); the web
 * build has its own file, since the map library cannot load in a browser.
 */
export function GoogleMap({ node }: GoogleMapProps) {
  if (deviceMetrics.isAndroid) return null;
  const panel = readMapPanel(node);
  if (!panel) return null;
  return (
    <MapView
      style={styles.map}
      initialRegion={panel.region}
      accessibilityLabel={panel.marker?.title}
    >
      {panel.marker && (
        <Marker
          coordinate={{ latitude: panel.region.latitude, longitude: panel.region.longitude }}
          title={panel.marker.title}
        />
      )}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%', height: 300 },
});
