import { logger } from '../../shell/logger';
import { isNamed } from '../catalogue/catalogue';
import { attr, children, nodeLabel } from '../nodeAccess';
import type { PageNode } from '../pageNode';

export type GoogleMapProps = {
  node: PageNode;
  index?: number;
};

/** The region a map panel opens on. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** What a map panel shows: where it opens and, when its first child is one, a marker. */
export type MapPanel = {
  region: MapRegion;
  /** The marker's title; undefined for a panel without a marker. */
  marker?: { title: string | undefined };
};

/**
 * Reads a "google-map-panel" node: its centre (`centerLat`, `centerLng`) with a fixed span,
 * and a marker at that centre when the first child is a "google-map-panel-marker" (its
 * `label` member is the marker's title). A map shows one marker only: each further child is
 * logged. A panel whose centre is not a pair of numbers has nothing to show (null): a native
 * map handed no position fails in the platform, outside the app's reach.
 */
export function readMapPanel(node: PageNode): MapPanel | null {
  const latitude = Number.parseFloat(attr(node, 'centerLat') ?? '');
  const longitude = Number.parseFloat(attr(node, 'centerLng') ?? '');
  const [first, ...further] = children(node);
  further.forEach((child) =>
    logger.warn('map not designed to deal with more than one marker', child),
  );
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    logger.warn('map panel without a centre', {
      centerLat: attr(node, 'centerLat'),
      centerLng: attr(node, 'centerLng'),
    });
    return null;
  }
  const region = { latitude, longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
  return isNamed(first, 'GOOGLE_MAP_PANEL_MARKER')
    ? { region, marker: { title: nodeLabel(first) } }
    : { region };
}
