/*
 * Follows HTML values through the tag policy and then down one of two paths: plain values become a
 * single text, the others go to the HTML library. Which path was taken is read from the drawn
 * tree, by looking for the library's source component, so many tests check the path as well as the
 * visible text. The later groups cover the "font" tag, the sharing of the engine and the limit on
 * nesting, partly by calling the helper functions directly.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnComponents } from '../../../testing/drawnComponents';
import { fontTagStyle } from '../fontElementModel';
import { HtmlEngineProvider } from '../HtmlEngineProvider';
import { HtmlRenderer } from '../HtmlRenderer';
import { MAX_HTML_NESTING } from '../plainHtmlText';
import { htmlNestingDepth } from '../htmlNesting';
import { logger } from '../../../shell/logger';

/**
 * The style both paths must share; the fast path is compared with it exactly.
 */
const BASE = { fontSize: 14, fontFamily: 'pt-sans-regular', color: '#000000' };
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
// The renderer's source component names itself so, unlike its export.
const usesRenderer = () => drawnComponents(screen.UNSAFE_root, 'RenderHtmlSource').length > 0;

describe('HtmlRenderer: what each policy keeps', () => {
  it('renders kept tags: a paragraph under "everything"', () => {
    render(<HtmlRenderer html="<p>Hello <b>there</b></p>" htmlTagsToInclude="everything" />);
    expect(usesRenderer()).toBe(true);
    // The library marks bold with `fontWeight`, whereas the app's own bold runs switch to the bold
    // font family.
    expect(styleOf('there')).toMatchObject({ fontWeight: 'bold' });
  });

  it('keeps links and nothing else under "linksOnly"', () => {
    render(
      <HtmlRenderer
        html='Go <a href="https://example.com/x">here</a> <b>now</b>'
        htmlTagsToInclude="linksOnly"
      />,
    );
    expect(screen.getByText('here')).toBeTruthy();
    // The "b" tag around "now" is removed before rendering, so no weight is left; the link
    // survives and is a text of its own.
    expect(styleOf('now').fontWeight).toBeUndefined();
  });

  it.each([['nothing'], [undefined], ['mystery']])(
    'keeps no tag under %s, and draws what is left as plain text',
    (policy) => {
      render(
        <HtmlRenderer html={'<p>Two   <i>spaced</i>\n words</p>'} htmlTagsToInclude={policy} />,
      );
      expect(usesRenderer()).toBe(false);
      expect(screen.getByText('Two spaced words')).toBeTruthy();
      // Removing the tags leaves "Two   spaced\n words", and collapsing the white space gives "Two
      // spaced words". `toEqual` proves that the text carries the base style and nothing more.
      expect(styleOf('Two spaced words')).toEqual(BASE);
    },
  );
});

describe('HtmlRenderer: the plain-text fast path', () => {
  it.each([
    ['a character reference', 'Fish &amp; chips', 'Fish & chips'],
    ['a "<" that opens no tag', 'Marks < 40', 'Marks < 40'],
  ])('hands a value with %s to the renderer', (_case, html, shown) => {
    // The policy "nothing" removes tags but not these characters. A reference needs the renderer
    // to decode it, as the fast path would show "&amp;" literally; a lone "<" is handed over too,
    // although it reads the same afterwards.
    render(<HtmlRenderer html={html} htmlTagsToInclude="nothing" />);
    expect(usesRenderer()).toBe(true);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws nothing for a value that is only white space', () => {
    // The value collapses to an empty string, for which the component returns null and not an
    // empty text that would still take up a line.
    const { toJSON } = render(<HtmlRenderer html={'  \n '} />);
    expect(toJSON()).toBeNull();
  });

  it('draws the same text and style either way', () => {
    render(<HtmlRenderer html="Plain words" htmlTagsToInclude="everything" />);
    // The style is read before the unmount, because `screen` then moves on to the second tree.
    const fast = styleOf('Plain words');
    screen.unmount();
    render(<HtmlRenderer html="<span>Plain words</span>" htmlTagsToInclude="everything" />);
    expect(usesRenderer()).toBe(true);
    // The renderer may add style properties of its own, so only those of the fast path have to
    // match.
    expect(styleOf('Plain words')).toMatchObject(fast);
  });
});

describe('HtmlRenderer: the "font" tag', () => {
  it('takes size, colour and face from the tag', () => {
    render(
      <HtmlRenderer
        html='<font size="5" color="#ff0000" face="pt-sans-regular">Big</font> and <font size="9">odd</font>'
        htmlTagsToInclude="everything"
      />,
    );
    expect(styleOf('Big')).toMatchObject({
      fontSize: 24,
      color: '#ff0000',
      fontFamily: 'pt-sans-regular',
    });
    // Size 9 lies outside 1 to 7 and is ignored, so the text keeps the base size of 14 and the
    // base black.
    expect(styleOf('odd')).toMatchObject({ fontSize: 14, color: '#000000' });
  });

  it.each<[Record<string, string>, object]>([
    [{ size: '1' }, { fontSize: 10 }],
    [{ size: '2' }, { fontSize: 13 }],
    [{ size: '3' }, { fontSize: 16 }],
    [{ size: '4' }, { fontSize: 18 }],
    [{ size: '6' }, { fontSize: 32 }],
    [{ size: '7' }, { fontSize: 48 }],
    [{ size: '+1' }, {}],
    [{ color: 'banana' }, {}],
    [
      { color: 'teal', face: 'Georgia' },
      { color: 'teal', fontFamily: 'Georgia' },
    ],
  ])('gives %j the style %j', (attributes, style) => {
    // Values that cannot be used, such as the relative size "+1" or the unknown colour "banana",
    // give an empty style, which leaves the inherited one in force. Size 5 is covered by the test
    // above.
    expect(fontTagStyle(attributes)).toEqual(style);
  });
});

describe('HtmlRenderer: the engine', () => {
  const engines = () => drawnComponents(screen.UNSAFE_root, 'TRenderEngineProvider').length;
  // Both values contain a tag that is kept. Plain text would take the fast path and need no
  // engine, and the counts below would mean nothing.
  const two = (
    <>
      <HtmlRenderer html="<p>one</p>" htmlTagsToInclude="everything" />
      <HtmlRenderer html="<p>two</p>" htmlTagsToInclude="everything" />
    </>
  );

  it('is shared by every renderer inside a provider', () => {
    render(<HtmlEngineProvider>{two}</HtmlEngineProvider>);
    expect(engines()).toBe(1);
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('is built by each renderer outside one', () => {
    render(two);
    expect(engines()).toBe(2);
  });

  it('takes further settings over its own', () => {
    // Any further setting forces the renderer with an engine configuration of its own, even inside
    // a provider. The settings are spread after the app's configuration, so size 20 wins over 14.
    render(
      <HtmlRenderer
        html="<p>styled</p>"
        htmlTagsToInclude="everything"
        baseStyle={{ fontSize: 20 }}
      />,
    );
    expect(styleOf('styled')).toMatchObject({ fontSize: 20 });
  });
});

describe('HtmlRenderer: deeply nested markup', () => {
  it.each([
    ['flat text', 'no tags', 0],
    ['siblings', '<p>a</p><p>b</p>', 1],
    ['nested elements', '<ul><li><b>x</b></li></ul>', 3],
    ['void and self-closing elements', '<p>a<br>b<br/><span/></p>', 1],
    ['unclosed tags', '<b><b><b>x', 3],
    ['stray closing tags', '</p></p><b>x</b>', 1],
  ])('measures %s', (_case, html, depth) => {
    // Void and self-closing elements open no level, so only the "p" counts in the fourth case.
    // Stray closing tags must not push the depth below zero: if they did, the "b" after two of
    // them would not reach 1.
    expect(htmlNestingDepth(html)).toBe(depth);
  });

  it('renders markup nested as deep as allowed', () => {
    // Exactly the allowed depth, which pins the limit as inclusive.
    const html = '<span>'.repeat(MAX_HTML_NESTING) + 'deep' + '</span>'.repeat(MAX_HTML_NESTING);
    render(<HtmlRenderer html={html} htmlTagsToInclude="everything" />);
    expect(usesRenderer()).toBe(true);
    expect(screen.getByText('deep')).toBeTruthy();
  });

  it('draws deeper markup as plain text, with a warning, instead of exhausting the stack', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The policy would keep these tags, but 3000 open levels exceed the limit, so all of them are
    // removed. What remains is the plain word "bottom", which takes the fast path.
    render(<HtmlRenderer html={'<b>'.repeat(3000) + 'bottom'} htmlTagsToInclude="everything" />);
    expect(usesRenderer()).toBe(false);
    expect(screen.getByText('bottom')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'HtmlRenderer markup nested too deeply, drawn as plain text',
      {
        depth: 3000,
      },
    );
    warn.mockRestore();
  });
});
