/*
 * Checks that pageTooDeep answers false at PAGE_DEPTH_LIMIT levels and true at one more, and that
 * 5,000 levels still get an answer instead of overflowing the stack.
 */
import { nestedColumns, nestedColumnsJson } from '../../testing/nestedColumns';
import { PAGE_DEPTH_LIMIT, pageTooDeep } from '../pageDepthLimit';

describe('the depth of a page tree', () => {
  it.each([
    ['one node', 1, false],
    ['at the limit', PAGE_DEPTH_LIMIT, false],
    ['one past the limit', PAGE_DEPTH_LIMIT + 1, true],
    ['5,000 nested columns', 5000, true],
  ])('%s', (_case, levels, tooDeep) => {
    expect(pageTooDeep(nestedColumns(levels))).toBe(tooDeep);
  });

  it('is measured in a tree read from JSON text', () => {
    expect(pageTooDeep(JSON.parse(nestedColumnsJson(5000)))).toBe(true);
  });

  // With 1 as the limit, false shows that a tree without a list of children counts as a single
  // level.
  it.each([null, 'page', { name: 'page', children: 'none' }])('of %p is one level', (tree) => {
    expect(pageTooDeep(tree, 1)).toBe(false);
  });
});
