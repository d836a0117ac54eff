/*
 * Treats the dashboard slice as a stack of pages and compares the whole stack after short
 * sequences of actions. Setting pushes one page or a list of them, popping takes the last one off,
 * and replacing swaps the page at an index. Each row starts from a fresh store, so the sequences
 * don't affect one another.
 */
import type { PageNode } from '../../components/pageNode';
import { clearDashboard, replaceDashboardPage, setDashboard } from '../actionCreators';
import { POP_DASHBOARD } from '../actionTypes';
import { stateAfter } from './dispatchAll';

const page = (name: string): PageNode => ({
  name: 'page',
  attributes: { title: name },
  children: [],
});
/**
 * The titles differ so that a page in the wrong place fails the comparison; the nodes are
 * otherwise equal.
 */
const [first, second, third, fresh] = [page('first'), page('second'), page('third'), page('fresh')];
/**
 * `as const` keeps the type a literal, as the typed action parameter of `stateAfter` requires.
 */
const pop = { type: POP_DASHBOARD } as const;

describe('dashboard', () => {
  // The flag of `replaceDashboardPage` decides whether pages after the index are dropped: index 0
  // with true turns three pages into one. An index past the end appends without leaving a gap, so
  // index 5 on one page gives two.
  it.each([
    ['nothing', [], []],
    ['a pop on the empty stack', [pop], []],
    [
      'three pages',
      [setDashboard(first), setDashboard(second), setDashboard(third)],
      [first, second, third],
    ],
    [
      'three pages and a pop',
      [setDashboard(first), setDashboard(second), setDashboard(third), pop],
      [first, second],
    ],
    [
      'a list of pages',
      [setDashboard(first), setDashboard([second, third])],
      [first, second, third],
    ],
    ['pages then a clear', [setDashboard(first), setDashboard(second), clearDashboard()], []],
    ['a clear then a page', [setDashboard(first), clearDashboard(), setDashboard(third)], [third]],
    [
      'a page replaced in the middle',
      [setDashboard([first, second, third]), replaceDashboardPage(1, fresh, false)],
      [first, fresh, third],
    ],
    [
      'a page replaced with the later ones dropped',
      [setDashboard([first, second, third]), replaceDashboardPage(0, fresh, true)],
      [fresh],
    ],
    [
      'a replacement past the end',
      [setDashboard(first), replaceDashboardPage(5, fresh, false)],
      [first, fresh],
    ],
    ['a replacement on the empty stack', [replaceDashboardPage(0, fresh, true)], [fresh]],
  ])('after %s', (_story, actions, expected) => {
    expect(stateAfter(...actions).dashboard).toEqual(expected);
  });
});
