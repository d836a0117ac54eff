/** A map panel with its marker (drawn on iOS; nothing on Android and in the browser). */
import type { PageContext, PageNode } from './pageNode';

export function mapPage({ schoolName }: PageContext): PageNode {
  return {
    name: 'page',
    attributes: { title: 'Map' },
    children: [
      {
        name: 'section',
        attributes: { title: 'Where to find us' },
        children: [
          {
            name: 'google-map-panel',
            attributes: { centerLat: '51.4816', centerLng: '-3.1791' },
            children: [{ name: 'google-map-panel-marker', label: schoolName }],
          },
          {
            name: 'property-row',
            attributes: { label: 'Address', value: '1 School Lane, Cardiff' },
          },
        ],
      },
    ],
  };
}
