/** Property rows: labels, descriptions, values, cleaned content, links and message rows. */
import type { PageContext, PageNode } from './pageNode';
import { FORMS_PATH, HTML_PATH, MAP_PATH, TEXTS_PATH } from './sandboxPaths';

/**
 * Builds a fixed page tree that shows property rows in their different shapes, so the app's
 * drawing of each can be checked on one screen. Only the school's name comes from the context;
 * every other text is a literal. Rows carry their text either in a `value` attribute or in a
 * `property-row-content` child, and lead elsewhere through a `url` or through `event-listener`
 * children. The path constants tie those links to the sandbox's other pages.
 */
export function propertyRowsPage({ schoolName }: PageContext): PageNode {
  // The double blank, line break and tags in the "Reading book" content are test input, so tidying
  // them would drop the case they cover. "Clubs" has two listeners with different addresses,
  // HTML_PATH then MAP_PATH: its text promises the last one, so their order matters and a tap
  // should open the map.
  return {
    name: 'page',
    attributes: { title: 'Property rows' },
    children: [
      {
        name: 'section',
        attributes: { title: 'Property rows' },
        children: [
          { name: 'property-row', attributes: { label: 'School', value: schoolName } },
          {
            name: 'property-row',
            attributes: { label: 'Attendance', description: 'This term so far', value: '96.4%' },
          },
          {
            name: 'property-row',
            attributes: { label: 'Reading book' },
            children: [
              {
                name: 'property-row-content',
                content: '<b>Stage 7</b>: The  Lighthouse\n   <i>Keeper</i> - click to correct',
              },
            ],
          },
          {
            name: 'property-row',
            attributes: { label: 'HTML', value: 'Opens the HTML page', url: HTML_PATH },
          },
          {
            name: 'property-row',
            attributes: { label: 'Forms', value: 'Opens the forms page', url: FORMS_PATH },
          },
          {
            name: 'property-row',
            attributes: { label: 'Clubs', value: 'Linked by its last event listener' },
            children: [
              { name: 'event-listener', attributes: { url: HTML_PATH } },
              { name: 'event-listener', attributes: { url: MAP_PATH } },
            ],
          },
          {
            name: 'row',
            attributes: { label: 'Older row kind', value: 'Drawn as a property row' },
          },
        ],
      },
      {
        name: 'section',
        attributes: { title: 'Messages' },
        children: [
          {
            name: 'property-row',
            attributes: { label: 'Message from school', url: TEXTS_PATH },
            children: [
              { name: 'property-row-content', content: 'Sports day moves to <b>Thursday</b>.' },
            ],
          },
          {
            name: 'property-row',
            attributes: { label: 'My message to school' },
            children: [{ name: 'property-row-content', content: 'Mia will be collected at 2pm.' }],
          },
        ],
      },
      {
        name: 'sub-section',
        attributes: { title: 'More details' },
        children: [{ name: 'property-row', attributes: { label: 'Class', value: 'Year 3 Oak' } }],
      },
    ],
  };
}
