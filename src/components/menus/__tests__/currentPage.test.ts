/*
 * Tables of cases for the address folding and for the two-way containment test built on it.
 */
import { foldIdSegments, isCurrentPage } from '../currentPage';

describe('folding the id segments of an address', () => {
  // A segment folds only with a slash on both sides, so "/ideas/" and "/student-ids/" stay. Every
  // occurrence goes, not just the first: "/a/student-id/1/id/2/id/3" loses three and reads
  // "/a/1/2/3".
  it.each([
    ['/reports/student-id/7001', '/reports/7001'],
    ['/merits/id/7001', '/merits/7001'],
    ['/merits/ID/7001/Student-Id/3', '/merits/7001/3'],
    ['/a/student-id/1/id/2/id/3', '/a/1/2/3'],
    ['/ideas/student-ids/1', '/ideas/student-ids/1'],
    ['/guardians/home-ui/dashboard', '/guardians/home-ui/dashboard'],
  ])('%s reads as %s', (url, folded) => {
    expect(foldIdSegments(url)).toBe(folded);
  });
});

describe('whether a menu link is the page on show', () => {
  // Containment is tried both ways, hence a link longer than the page still matches. The empty
  // address needs its own case: every string contains the empty one, so without the early false
  // each link would count as current.
  it.each<[string, string, string | false, boolean]>([
    ['the same address', '/menu/maths', '/menu/maths', true],
    ['"/student-id/" in the link only', '/reading/student-id/7001', '/reading/7001', true],
    ['"/id/" in the page only', '/merits/7001', '/merits/id/7001', true],
    ['"/ID/" in capitals', '/report/ID/31', '/report/31', true],
    [
      'the page with a query',
      '/guardians/home-ui/dashboard',
      '/guardians/home-ui/dashboard?student=7001',
      true,
    ],
    ['the link longer than the page', '/menu/maths/year-4', '/menu/maths', true],
    ['another child', '/reading/student-id/7002', '/reading/7001', false],
    ['another page', '/menu/maths', '/menu/homework', false],
    ['no page on show', '/menu/maths', false, false],
    ['an empty page address', '/menu/maths', '', false],
  ])('%s: %s against %p gives %p', (_case, url, current, expected) => {
    expect(isCurrentPage(url, current)).toBe(expected);
  });
});
