import { stripTags } from '../stripTags';
import { applyTagPolicy, keptTags } from '../tagPolicies';

describe('stripTags', () => {
  it.each([
    ['every tag by default', '<p class="x">Hi <i>there</i></p><br/>', 'Hi there'],
    ['comments and declarations', '<!DOCTYPE html><!-- note -->text', 'text'],
    [
      'a "<" that opens no tag stays',
      '1<2 and a < b, attendance <90%',
      '1<2 and a < b, attendance <90%',
    ],
    ['an unclosed tag stays as text', 'cut <b', 'cut <b'],
    ['a tag with a "<" in a quoted value', 'a<img alt="<" src="x"> <a title=\'<\'>b</a>', 'a b'],
    ['a tag with a ">" in a quoted value', '<span title="1 > 0">c</span>', 'c'],
  ])('removes %s', (_case, text, expected) => {
    expect(stripTags(text)).toBe(expected);
  });

  it('keeps the tags named, in any case', () => {
    expect(stripTags('<B>x</B> <b>y</b> <i>z</i>', ['b'])).toBe('<B>x</B> <b>y</b> z');
  });

  it.each([
    ['openings', '<a'.repeat(50_000) + 'x'.repeat(50_000)],
    ['openings with quotes', '<a "'.repeat(25_000) + "<a '".repeat(25_000) + 'x'.repeat(50_000)],
    ['an unclosed quoted value', '<a title="' + '<b '.repeat(50_000)],
  ])('stays fast on a long text full of %s', (_case, text) => {
    const started = Date.now();
    stripTags(text);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('tag policies', () => {
  // No policy lists the table tags, so the cell's "t" ends up right behind "big", giving "bigt"
  // where "font" goes too.
  const html =
    '<p>A <a href="/x">link</a>, <b>bold</b>, <font size="5">big</font><table><tr><td>t</td></tr></table></p>';

  it.each([
    ['linksOnly', 'A <a href="/x">link</a>, bold, bigt'],
    // As the renderer's parser reads it: a table closes the open paragraph, and the
    // paragraph's stray closing tag opens an empty one.
    [
      'everything',
      '<p>A <a href="/x">link</a>, <b>bold</b>, <font size="5">big</font></p>t<p></p>',
    ],
    ['nothing', 'A link, bold, bigt'],
    ['a name the table lacks', 'A link, bold, bigt'],
    [undefined, 'A link, bold, bigt'],
  ])('%s keeps its tags only', (policy, expected) => {
    expect(applyTagPolicy(html, policy)).toBe(expected);
  });

  // A plain lookup would find `constructor` on the object's prototype and return a function
  // instead of a list of tags.
  it('does not take inherited names for policies', () => {
    expect(keptTags('constructor')).toEqual([]);
  });
});
