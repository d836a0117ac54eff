/** Server HTML under each tag policy, the "font" tag among it. */
import type { PageContext, PageNode } from './pageNode';

/**
 * The strings go out with all their tags; nothing is stripped or converted here. The samples come
 * in pairs, with and without `enableHtmlMobileApp`, first for a row's `value` attribute and then
 * for a `property-row-content` child, and the last one sets `enableHyperlinksMobileApp` instead.
 * The flag sits on the node that holds the HTML, so for a content child it is on the child and not
 * on the row. Most samples say in their own words what should be left on screen, so change a flag
 * and its text together.
 */
export function htmlPage(_context: PageContext): PageNode {
  return {
    name: 'page',
    attributes: { title: 'HTML' },
    children: [
      {
        name: 'section',
        attributes: { title: 'HTML values' },
        children: [
          {
            name: 'property-row',
            attributes: {
              label: 'Value without HTML',
              value: '<p>The paragraph tags go &amp; the <b>text</b> stays.</p>',
            },
          },
          {
            name: 'property-row',
            attributes: {
              label: 'Value with HTML',
              enableHtmlMobileApp: 'true',
              value:
                '<p>A <b>bold</b> word, an <i>italic</i> one and a <font color="#b96e16" size="5">larger coloured</font> run.</p>' +
                '<ul><li>First</li><li>Second</li></ul><table><tr><td>Tables are not kept</td></tr></table>',
            },
          },
          {
            name: 'property-row',
            attributes: { label: 'Content child with HTML' },
            children: [
              {
                name: 'property-row-content',
                attributes: { enableHtmlMobileApp: 'true' },
                content: '<p>Rendered <strong>HTML</strong> in a <u>content</u> child.</p>',
              },
            ],
          },
          {
            name: 'property-row',
            attributes: { label: 'Content child without HTML' },
            children: [
              {
                name: 'property-row-content',
                content: '<i>Italic</i> tags go, <b>bold</b> stays.',
              },
            ],
          },
          {
            name: 'simple-text',
            attributes: { enableHyperlinksMobileApp: 'true' },
            content:
              'Only <a href="https://www.velmo.example">links</a> are kept; <b>this</b> is plain.',
          },
        ],
      },
    ],
  };
}
