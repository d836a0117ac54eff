/*
 * Draws map panels and reads the props handed to the map library's components, since nothing of a
 * real map exists under jest. Covered are the opening region, the single marker, unusable centres
 * and the platform without a map. Warnings are captured for each test, because children after the
 * first are reported through the logger and not drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { logger } from '../../../shell/logger';
import { drawnComponents } from '../../../testing/drawnComponents';
import { deviceMetrics } from '../../../theme/deviceMetrics';
import type { PageNode } from '../../pageNode';
import { GoogleMap } from '../GoogleMap';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const marker = (label: string): PageNode => ({ name: 'google-map-panel-marker', label });
/**
 * The centre is given as strings, as page attributes are, while the map must receive numbers; the
 * default therefore also exercises the conversion.
 */
const panel = (
  children: PageNode[],
  centre = { centerLat: '51.4816', centerLng: '-3.1791' },
): PageNode => ({
  name: 'google-map-panel',
  attributes: centre,
  children,
});

// The map library is a plain view under jest (jest.setup.ts): its props are what it was given.
const mapProps = () => drawnComponents(screen.UNSAFE_root, 'MapView')[0]?.props;
const markerProps = () => drawnComponents(screen.UNSAFE_root, 'Marker').map((found) => found.props);

describe('GoogleMap', () => {
  it('opens a full-width map 300 high on the panel centre, with the first marker there', () => {
    render(<GoogleMap node={panel([marker('Greenfield')])} index={0} />);
    expect(mapProps()).toMatchObject({
      initialRegion: {
        latitude: 51.4816,
        longitude: -3.1791,
        latitudeDelta: 0.0922,
        longitudeDelta: 0.0421,
      },
      style: { width: '100%', height: 300 },
    });
    expect(markerProps()).toEqual([
      { coordinate: { latitude: 51.4816, longitude: -3.1791 }, title: 'Greenfield' },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('shows no marker when the first child is none, and logs each further child once', () => {
    const second = marker('Second');
    render(<GoogleMap node={panel([{ name: 'simple-text' }, second])} />);
    expect(markerProps()).toEqual([]);
    // Position decides, not kind: the second child is a valid marker and is still only logged,
    // while the first child, which is no marker, is left out without a warning.
    expect(warn.mock.calls).toEqual([
      ['map not designed to deal with more than one marker', second],
    ]);
  });

  it('draws nothing for a panel without a centre', () => {
    // "north" is no number and the longitude is empty, so neither half of the centre can be used.
    render(<GoogleMap node={panel([], { centerLat: 'north', centerLng: '' })} />);
    expect(mapProps()).toBeUndefined();
  });

  it('draws nothing on Android', () => {
    // The property is replaced after the component was imported, so this works only if the
    // platform is read while drawing. `restoreAllMocks` in `afterEach` puts the old value back.
    jest.replaceProperty(deviceMetrics, 'isAndroid', true);
    const { toJSON } = render(<GoogleMap node={panel([marker('A'), marker('B')])} />);
    expect(toJSON()).toBeNull();
    // Two markers would log a warning elsewhere; none here means the platform is checked before
    // the children are looked at.
    expect(warn).not.toHaveBeenCalled();
  });
});
