import type { PageNode } from '../../components/pageNode';
import { clearDashboard, setDashboard } from '../actionCreators';
import { POP_DASHBOARD } from '../actionTypes';
import { stateAfter } from './dispatchAll';

const page = (name: string): PageNode => ({
  name: 'page',
  attributes: { title: name },
  children: [],
});
const [first, second, third] = [page('first'), page('second'), page('third')];
const pop = { type: POP_DASHBOARD } as const;

describe('dashboard', () => {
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
  ])('after %s', (_story, actions, expected) => {
    expect(stateAfter(...actions).dashboard).toEqual(expected);
  });
});
