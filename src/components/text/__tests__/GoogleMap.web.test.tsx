/*
 * Gives the browser variant a complete panel, with a valid centre and one marker, so that an empty
 * drawing cannot be blamed on missing data.
 */
import { render } from '@testing-library/react-native';

import { GoogleMap } from '../GoogleMap.web';

// The browser build takes GoogleMap.web.tsx in place of GoogleMap.tsx.
it('draws nothing in the browser build', () => {
  const node = {
    name: 'google-map-panel',
    attributes: { centerLat: '51.48', centerLng: '-3.17' },
    children: [{ name: 'google-map-panel-marker', label: 'School' }],
  };
  const { toJSON } = render(<GoogleMap node={node} index={0} />);
  expect(toJSON()).toBeNull();
});
