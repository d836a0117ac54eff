import { render, screen } from '@testing-library/react-native';
import { isTag, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { Image } from 'react-native';

import { HtmlRenderer } from '../HtmlRenderer';
import { applyTagPolicy, keptTags } from '../tagPolicies';

/**
 * Markup written to slip an element past a tag policy. Each must come out of the policy
 * with no element the policy does not keep, as the renderer's own parser reads it.
 */
const ATTACKS: [string, string][] = [
  ['a "<" in an image\'s alt', '<img src="https://tracker.example/p.png" alt="<">'],
  ['a "<" in single quotes', "<img alt='<' src='https://tracker.example/p.png'>"],
  ['a "<" before the address', '<img alt="<" src=//tracker.example/p.png>'],
  ['a ">" in a quoted value', '<img alt="a>b" src="https://tracker.example/p.png">'],
  ['upper case', '<IMG SRC="https://tracker.example/p.png" ALT="<">'],
  ['a "/" for a blank', '<img/src="https://tracker.example/p.png"/alt="<">'],
  ['a doubled "<"', '<<img src="https://tracker.example/p.png">'],
  ['inside kept markup', '<div><p>Hi <img alt="<" src="https://tracker.example/p.png"></p></div>'],
  ['a link with a "<" in its title', '<a title="<" href="https://example.com/x">x</a>'],
  ['a split script tag', '<scr<script>ipt>alert(1)</script>'],
  ['a frame', '<iframe title="<" src="https://tracker.example/"></iframe>'],
  ['a picture set', '<picture><source srcset="https://tracker.example/p.png"></picture>'],
  ['a video poster', '<video poster="https://tracker.example/p.png" title="<"></video>'],
  ['an image inside a font tag', '<font size="5"><img alt="<" src="//tracker.example/p"></font>'],
];

const POLICIES = ['nothing', 'linksOnly', 'everything', undefined] as const;

/** The names of the elements in a text, as the renderer's parser finds them. */
function elementNames(html: string): string[] {
  const names: string[] = [];
  const pending: Node[] = [
    ...parseDocument(html, { decodeEntities: true, lowerCaseTags: true }).children,
  ];
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (isTag(node)) {
      names.push(node.name);
      pending.push(...node.children);
    }
  }
  return names;
}

afterEach(() => jest.restoreAllMocks());

describe.each(POLICIES)('the tag policy %s', (policy) => {
  it.each(ATTACKS)('keeps no other element: %s', (_case, html) => {
    const kept = applyTagPolicy(html, policy);
    const allowed: readonly string[] = keptTags(policy);
    expect(elementNames(kept).filter((name) => !allowed.includes(name))).toEqual([]);
  });

  it.each(ATTACKS)('draws no picture: %s', (_case, html) => {
    const getSize = jest.spyOn(Image, 'getSize');
    render(<HtmlRenderer html={html} htmlTagsToInclude={policy} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(getSize).not.toHaveBeenCalled();
  });
});

describe('attributes under a policy', () => {
  it.each([
    [
      'event handlers go',
      '<a href="https://example.com/x" onclick="steal()">x</a>',
      'linksOnly',
      '<a href="https://example.com/x">x</a>',
    ],
    [
      'a font keeps its face, colour and size',
      '<font size="5" color="red" face="Georgia" onmouseover="x()">big</font>',
      'everything',
      '<font size="5" color="red" face="Georgia">big</font>',
    ],
    [
      'a quoted value is written back escaped',
      '<a title=\'say "<hi>" & go\' href="/x?a=1&amp;b=2">x</a>',
      'linksOnly',
      '<a title="say &quot;&lt;hi&gt;&quot; &amp; go" href="/x?a=1&amp;b=2">x</a>',
    ],
    [
      'the text of a script or style goes with it',
      '<p>a<script>alert(1)</script><style>p{}</style>b</p>',
      'everything',
      '<p>ab</p>',
    ],
    [
      'a "<" that opens no tag stays text',
      'Marks < 40 & over',
      'nothing',
      'Marks &lt; 40 &amp; over',
    ],
  ])('%s', (_case, html, policy, expected) => {
    expect(applyTagPolicy(html, policy)).toBe(expected);
  });
});
