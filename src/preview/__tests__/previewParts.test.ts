/*
 * Pins how a page is cut into parts and how a finding's JSON pointer leads back to one of them. A
 * single sample page, a list with a column nested in it, serves most of this: its parts are
 * checked first, then pointers at, inside, beside and above them are looked up.
 */
import { partHolding, previewParts } from '../previewParts';

const text = (content: string) => ({ name: 'simple-text', content });
/**
 * Gives four parts: the column is opened, but the section in it stays whole as 1.1, so its row is
 * no part.
 */
const page = {
  name: 'page',
  children: [
    text('first'),
    {
      name: 'column',
      children: [text('in a column'), { name: 'section', children: [text('row')] }],
    },
    { name: 'chart', attributes: { url: '/series' } },
  ],
};

it('gives each part the pointer of its node in the page', () => {
  expect(previewParts(page).map(({ key, pointer }) => [key, pointer])).toEqual([
    ['0', '/children/0'],
    ['1.0', '/children/1/children/0'],
    ['1.1', '/children/1/children/1'],
    ['2', '/children/2'],
  ]);
});

it('takes a page that is not a list as one part, at the root', () => {
  const window = { name: 'window', children: [text('inside')] };
  expect(previewParts(window).map(({ pointer }) => pointer)).toEqual(['']);
  // The root's pointer is empty and so holds any pointer.
  expect(partHolding(previewParts(window), '/children/0/content')).toBe('0');
});

it.each([
  ['the part itself', '/children/2', '2'],
  ['an attribute of the part', '/children/2/attributes/url', '2'],
  ['a node deep in the part', '/children/1/children/1/children/0', '1.1'],
  ['a part whose number starts like another', '/children/1/children/10', undefined],
  ['the page itself', '', undefined],
  ['a column around parts', '/children/1/attributes', undefined],
])('a finding at %s marks the part that holds it', (_case, pointer, key) => {
  expect(partHolding(previewParts(page), pointer)).toBe(key);
});
