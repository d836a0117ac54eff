/** A page whose root is a slide-over: the app opens it in its modal screen. */
import type { PageNode } from './pageNode';

export const SLIDE_OVER_PATH = '/guardians/sandbox/slide-over';

export function slideOverPage(): PageNode {
  return {
    name: 'slide-over',
    attributes: { title: 'Lunch choices', editUrl: '/guardians/sandbox/slide-over' },
    children: [
      {
        name: 'section',
        attributes: { title: 'This week' },
        children: [
          { name: 'property-row', attributes: { label: 'Monday', value: 'Pasta' } },
          { name: 'property-row', attributes: { label: 'Tuesday', value: 'Fish pie' } },
        ],
      },
    ],
  };
}
