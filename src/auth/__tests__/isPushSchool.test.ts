/*
 * Runs a table of kept notifications against one school and one signed-in address, to fix when a
 * notification may open the school by itself. The school id has to match in value and type, and
 * the address has to match once case and outer blanks are ignored, unless the notification names
 * none.
 */
import { DEMO_PARENT, seedSchool } from '../../../sandbox/seed';
import { isPushSchool } from '../isPushSchool';
import type { SchoolRecord } from '../schoolRecord';

const greenfield = seedSchool('greenfield');
const school: SchoolRecord = {
  domain: 'greenfield.example',
  sisApplicationId: greenfield.sisApplicationId,
};
/**
 * The id defaults to the school's own, so a row that gives just an address tests the address
 * alone.
 */
const kept = (
  pushUserEmail?: string,
  pushSchoolId: number | string = greenfield.sisApplicationId,
) => ({
  pushUserEmail,
  pushSchoolId,
  pushUrl: '/guardians/page',
});

describe('a kept notification opens this school by itself (or not) for', () => {
  it.each([
    ['the same parent', kept(DEMO_PARENT.email), DEMO_PARENT.email, true],
    [
      'the same parent in another case and with blanks',
      kept(' PARENT@example.com'),
      'Parent@Example.com ',
      true,
    ],
    ['a notification naming no address', kept(undefined), DEMO_PARENT.email, true],
    ['another address', kept('other@example.com'), DEMO_PARENT.email, false],
    ['another school', kept(DEMO_PARENT.email, 999), DEMO_PARENT.email, false],
    [
      'the school id as a text',
      kept(DEMO_PARENT.email, String(greenfield.sisApplicationId)),
      DEMO_PARENT.email,
      false,
    ],
    ['no kept notification', false as const, DEMO_PARENT.email, false],
  ])('%s', (_case, info, email, expected) => {
    expect(isPushSchool(school, info, email)).toBe(expected);
  });
});
