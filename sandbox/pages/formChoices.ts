/**
 * What the school offers in its forms: meals, clubs, days, counties and their towns,
 * countries, club memberships, dietary requirements and ways to be reached. The pages draw
 * their fields from these lists and the school routes check postings against them.
 */

/** An option as a combobox's `collection` holds it. */
export interface Choice {
  value: string;
  label: string;
}

/** The object type of a child in hidden references. */
export const STUDENT_OBJECT_TYPE = '3';

/** This week's lunches; each checkbox stands for one (object type MEAL_OBJECT_TYPE). */
export const MEAL_OBJECT_TYPE = '12';
export const MEALS: readonly { id: string; day: string; dish: string }[] = [
  { id: '201', day: 'Monday', dish: 'Pasta bake' },
  { id: '202', day: 'Tuesday', dish: 'Fish pie' },
  { id: '203', day: 'Wednesday', dish: 'Roast chicken' },
  { id: '204', day: 'Thursday', dish: 'Vegetable curry' },
  { id: '205', day: 'Friday', dish: 'Fish & chips' },
];

export const DAYS: readonly Choice[] = [
  { value: 'mon', label: 'Monday' },
  { value: 'tue', label: 'Tuesday' },
  { value: 'wed', label: 'Wednesday' },
  { value: 'thu', label: 'Thursday' },
  { value: 'fri', label: 'Friday' },
];

/** After-school clubs; `children` limits a club to those child ids. */
export const CLUBS: readonly (Choice & { children?: readonly number[]; full?: true })[] = [
  { value: 'chess', label: 'Chess club', full: true },
  { value: 'football', label: 'Football' },
  { value: 'choir', label: 'Choir', children: [7001, 7003] },
  { value: 'coding', label: 'Coding club', children: [7002, 7004] },
];

/** The clubs open to a child. */
export const clubsFor = (childId: number): readonly Choice[] =>
  CLUBS.filter((club) => !club.children || club.children.includes(childId));

export const COUNTIES: readonly (Choice & { towns: readonly Choice[] })[] = [
  {
    value: 'cardiff',
    label: 'Cardiff',
    towns: [
      { value: 'llandaff', label: 'Llandaff' },
      { value: 'roath', label: 'Roath' },
      { value: 'whitchurch', label: 'Whitchurch' },
    ],
  },
  {
    value: 'swansea',
    label: 'Swansea',
    towns: [
      { value: 'gorseinon', label: 'Gorseinon' },
      { value: 'morriston', label: 'Morriston' },
      { value: 'mumbles', label: 'Mumbles' },
    ],
  },
  {
    value: 'newport',
    label: 'Newport',
    towns: [
      { value: 'bettws', label: 'Bettws' },
      { value: 'caerleon', label: 'Caerleon' },
      { value: 'rogerstone', label: 'Rogerstone' },
    ],
  },
  {
    value: 'vale-of-glamorgan',
    label: 'Vale of Glamorgan',
    towns: [
      { value: 'barry', label: 'Barry' },
      { value: 'cowbridge', label: 'Cowbridge' },
      { value: 'penarth', label: 'Penarth' },
    ],
  },
];

/** In the server's order: the app puts "United Kingdom" first and sorts the rest. */
export const COUNTRIES: readonly Choice[] = [
  { value: 'GB-WLS', label: 'Wales' },
  { value: 'IE', label: 'Ireland' },
  { value: 'GB', label: 'United Kingdom' },
  { value: 'AT', label: 'Austria' },
  { value: 'FR', label: 'France' },
];

/** Countries whose postcodes the school checks. */
export const UK_COUNTRIES: readonly string[] = ['GB', 'GB-WLS'];

/** The child's club memberships (object type MEMBERSHIP_OBJECT_TYPE). */
export const MEMBERSHIP_OBJECT_TYPE = '14';
export const MEMBERSHIPS: readonly { id: string; club: string; day: string }[] = [
  { id: '301', club: 'Football', day: 'Monday' },
  { id: '302', club: 'Choir', day: 'Wednesday' },
  { id: '303', club: 'Coding club', day: 'Thursday' },
];

export const DIETARY_TYPES: readonly Choice[] = [
  { value: 'vegetarian', label: 'Vegetarian' },
  { value: 'vegan', label: 'Vegan' },
  { value: 'halal', label: 'Halal' },
  { value: 'kosher', label: 'Kosher' },
  { value: 'nut-allergy', label: 'Nut allergy' },
  { value: 'gluten-free', label: 'Gluten free' },
];

/** Ways the school can reach the parent (a multi-select). */
export const CHANNELS: readonly Choice[] = [
  { value: 'email', label: 'E-mail' },
  { value: 'sms', label: 'Text message' },
  { value: 'app', label: 'App notification' },
  { value: 'letter', label: 'Letter' },
];

/** The version of the terms of use the terms page shows (a hidden field). */
export const TERMS_VERSION = '2027-01';

/** The label of a choice, or the value itself when the list lacks it. */
export const labelOf = (choices: readonly Choice[], value: string): string =>
  choices.find((choice) => choice.value === value)?.label ?? value;
