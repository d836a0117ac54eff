/** Simple texts, banners of every type, an event box and a component the app does not know. */
import type { PageContext, PageNode } from './pageNode';
import { PROPERTY_ROWS_PATH } from './sandboxPaths';

/**
 * Builds a fixed page tree of texts, banners and an event box, with content chosen to exercise how
 * the app cleans and draws text. The school's name and the parent's display name are the only
 * parts taken from the context. Blank runs, line breaks, tags and entities in the strings are the
 * test input itself, so they must stay as they are.
 */
export function textsPage({ schoolName, displayName }: PageContext): PageNode {
  // The three banners cover two types with a header and one, "warning", without. Of the two event
  // box sections only the first has a `url`, so linked and unlinked ones stand side by side, and
  // its empty `row-content` covers a row with no text. The `hologram-panel` comes last and is
  // marked `deliberatelyUnknown` to tell it from a misspelt name; giving it a name the app knows
  // would lose the case.
  return {
    name: 'page',
    attributes: { title: 'Texts' },
    children: [
      { name: 'column-title', content: `<b>${schoolName}</b> notices` },
      {
        name: 'section',
        attributes: { title: 'Simple texts' },
        children: [
          { name: 'simple-text', content: `Signed in as ${displayName}.` },
          {
            name: 'simple-text',
            content:
              'Runs   of    blanks close up, <b>bold runs</b> are bold and <i>other tags</i> show as sent.',
          },
          {
            name: 'simple-text',
            attributes: { enableHyperlinksMobileApp: 'true' },
            content:
              'Read the <a href="https://help.velmo.example/en/parents">help centre</a>, <i>links only</i>.',
          },
        ],
      },
      { name: 'simple-text', content: 'A simple text outside any section.' },
      {
        name: 'banner',
        attributes: { type: 'info' },
        children: [{ name: 'simple-text', content: 'School closes at <b>1pm</b> on Friday.' }],
      },
      {
        name: 'banner',
        attributes: { type: 'error' },
        children: [{ name: 'simple-text', content: 'Dinner money is overdue.' }],
      },
      {
        name: 'banner',
        attributes: { type: 'warning' },
        children: [
          { name: 'simple-text', content: 'A banner of a type the app has no header for.' },
        ],
      },
      {
        name: 'event-box',
        children: [
          {
            name: 'event-box-section',
            attributes: { title: '[Trip to the museum]', url: PROPERTY_ROWS_PATH },
            children: [
              {
                name: 'row-content',
                content: 'Friday  14 March\n 09:00 &middot; coach <b>leaves</b> >',
              },
              { name: 'row-content', content: 'Pack a lunch &amp; a coat' },
              { name: 'row-content', content: '' },
            ],
          },
          {
            name: 'event-box-section',
            attributes: { title: 'Parents evening' },
            children: [{ name: 'row-content', content: 'Tuesday, from 4pm' }],
          },
        ],
      },
      {
        name: 'hologram-panel',
        deliberatelyUnknown: true,
        content: 'The app does not know this component: it draws nothing and logs a warning.',
      },
    ],
  };
}
