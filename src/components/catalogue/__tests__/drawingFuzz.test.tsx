/*
 * Tests the drawing fuzz harness itself, then draws very deep trees through it. Two tests break
 * SimpleText on purpose and expect drawTree to reject, since a harness that misses faults would
 * let every fuzz run pass. installFuzzStubs sets up the stubs before each test and restores them
 * after it, the SimpleText mocks included.
 */
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { children, nameOf } from '../../nodeAccess';
import type { PageNode } from '../../pageNode';
import * as SimpleTextModule from '../../text/SimpleText';
import { CATALOGUE_NAMES, pageTreeArbitraries } from '../../../testing/pageArbitraries';
import { drawTree, installFuzzStubs } from './fuzzDrawing';

/**
 * The drawing fuzz itself runs in drawingFuzz.seed101–505 (10,000 trees, each file with its
 * own seed). Here: that its harness notices what it is there to notice, and trees nested
 * deeper than its generator makes them.
 */

installFuzzStubs();

const page: PageNode = { name: 'page', children: [{ name: 'simple-text', content: 'Hello' }] };

describe('the drawing fuzz harness', () => {
  it('draws a plain page without complaint', async () => {
    // An empty pool makes each stubbed request fail as unreachable; false draws the page through
    // the dashboard.
    await drawTree(page, [], false);
  });

  it('fails on a drawing failure that reaches the error boundary', async () => {
    jest.spyOn(SimpleTextModule, 'SimpleText').mockImplementation(() => {
      throw new Error('drawing failed');
    });
    await expect(drawTree(page, [], false)).rejects.toThrow('drawing failed');
  });

  it('fails on a console error, such as a React warning', async () => {
    jest
      .spyOn(SimpleTextModule, 'SimpleText')
      .mockImplementation(() => <>{[<Text key="same">one</Text>, <Text key="same">two</Text>]}</>);
    await expect(drawTree(page, [], false)).rejects.toThrow(/same key/);
  });

  it('generates trees in which every name of the catalogue turns up', () => {
    const seen = new Set<string>();
    const walk = (node: unknown): void => {
      const name = nameOf(node as PageNode);
      if (name !== undefined) seen.add(name);
      children(node as PageNode).forEach(walk);
    };
    // The fixed seed gives the same 500 trees on each run, so a missing name is not down to
    // chance.
    fc.sample(pageTreeArbitraries().tree, { numRuns: 500, seed: 101 }).forEach(walk);
    expect(CATALOGUE_NAMES.filter((name) => !seen.has(name))).toEqual([]);
  });
});

describe('deep trees', () => {
  it.each([
    'page',
    'column',
    'widget-zone-column',
    'banner',
    'section',
    'window',
    'slide-over',
    'sub-section',
    'sub-nav-column',
    'sub-nav-item',
    'form-field-checkbox-group',
  ])('draw %s nested 300 deep', async (kind) => {
    let tree: PageNode = { name: 'simple-text', content: 'bottom' };
    // Builds from the inside out: the text stays at the bottom, and the outermost node ends up
    // with the title "299".
    for (let depth = 0; depth < 300; depth += 1) {
      tree = {
        name: kind,
        attributes: { type: 'info', title: `${depth}`, label: `${depth}`, url: '/x' },
        children: [tree],
      };
    }
    // the menu tab takes its tree from a "sub-nav-column"
    const top = kind === 'sub-nav-item' ? { name: 'sub-nav-column', children: [tree] } : tree;
    await drawTree({ name: 'page', children: [top] }, [], false);
  });
});
