/**
 * Server HTML under each tag policy, the "font" tag among it, and markup written to get
 * past the policies: a picture behind a "<" in its alt text, from a host other than the
 * school's (the sandbox logs the request should the app ever fetch it), and links of
 * schemes the app must not open.
 */
import type { PageContext, PageNode } from './pageNode';

/** The path of the picture no policy lets through; a test looks for it in the request log. */
export const HTML_TRACKER_PATH = '/html-tracker.png';

/** The school's address under another host name: the same server, another origin. */
function otherHost(baseUrl: string | undefined): string {
  return (baseUrl ?? 'http://localhost').replace('//localhost', '//127.0.0.1');
}

export function htmlPage(context: PageContext): PageNode {
  const tracker = `${otherHost(context.baseUrl)}${HTML_TRACKER_PATH}`;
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
            name: 'property-row',
            attributes: {
              label: 'A picture behind a "<"',
              value: `Nothing to see <img alt="<" src="${tracker}">here.`,
            },
          },
          {
            name: 'property-row',
            attributes: {
              label: 'A picture in rendered HTML',
              enableHtmlMobileApp: 'true',
              value: `<p>Still <a title="<" href="https://www.velmo.example">nothing</a> <img alt="<" src="${tracker}">to see.</p>`,
            },
          },
          {
            name: 'simple-text',
            attributes: { enableHyperlinksMobileApp: 'true' },
            content:
              'Links that must not open: <a href="javascript:window.htmlLinkRan=true">a script link</a>, <a href="data:text/html,ran">a data link</a>.',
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
