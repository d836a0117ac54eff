/*
 * Posts forms to a running sandbox and compares the whole JSON answer, for accepted values and for
 * refused ones. Most of the work is in one table whose rows give a form, its values and the
 * expected answer; small builders above it make the values and the error shapes. The second suite
 * looks at the transport instead: what the request log records, and which bodies are refused
 * before any form reads them. The sandbox is shared, but each row starts from a reset state with a
 * new session.
 */
import { dayFromToday } from './pages/absenceForms';
import { MEAL_OBJECT_TYPE, MEMBERSHIP_OBJECT_TYPE, TERMS_VERSION } from './pages/formChoices';
import {
  ABSENCE_FORM,
  ABSENCE_RECEIVED_PATH,
  ACCEPT_TERMS_FORM,
  BOOKING_CONFIRMATION_PATH,
  CLUB_BOOKING_FORM,
  CONTACT_FORM,
  CONTACT_PREFERENCES_FORM,
  DELETE_MEMBERSHIPS_FORM,
  DIETARY_FORM,
  type FormName,
  HOME_TOWN_FORM,
  MEALS_FORM,
  POSTAL_ADDRESS_FORM,
} from './pages/formPaths';
import { DEMO_PARENT_PASSWORD } from './seed';
import { signIn, type Signed, studentRef } from './formTestSupport';
import { startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
let parent: Signed;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Each row needs its own clean state, because some postings change what later ones may do.
// Cancelling a membership, for one, makes it unavailable for the rest of that session.
beforeEach(async () => {
  sandbox.reset();
  parent = await signIn(sandbox, 'greenfield'); // Mia Jones, 7001
});

/**
 * JSON text holding the child's id and type, not a plain id. Forms that take `student` from a
 * combobox get '7001' instead, as in `booking`.
 */
const MIA = studentRef(7001);
/**
 * The element a ticked checkbox puts in the list. The id is not checked here, so the table can
 * also ask for meal 999, which is not on the menu.
 */
const meal = (id: string) => ({ objectId: id, objectTypeId: MEAL_OBJECT_TYPE });
/**
 * The complete answer to a refused posting, keyed by field name. As it is compared with `toEqual`,
 * an error under a field that the row does not list fails the row too.
 */
const fieldErrors = (errors: Record<string, unknown>) => ({
  success: false,
  action_params: { validation_errors: errors },
});
/**
 * For refusals that concern the form as a whole, such as a full club or an old version of the
 * terms. They go under `__form__` rather than a field's name.
 */
const formError = (text: string) => fieldErrors({ __form__: [expect.stringContaining(text)] });
/**
 * A list of exactly one message that contains `text`. The short phone number does not use it,
 * because that message is a plain text and not a list.
 */
const one = (text: string) => [expect.stringContaining(text)];

/**
 * A complete set of values that is accepted. Rows spread it and replace one or two fields, so a
 * refusal is due to what they replaced. The quotes inside `source` are part of the value, which is
 * JSON text, as are `term` and `address_type` below.
 */
const contact = {
  source: '"mobile-app"',
  name: 'Alex Parent',
  phone: '07700 900456',
  email: 'alex@example.com',
  top_up: '20.00 GBP',
  password: DEMO_PARENT_PASSWORD,
};
/**
 * Accepted as it stands. The rows change `club` alone: 'chess' is full, which is an error on the
 * form, while 'coding' is not open to this child, which is an error on the field.
 */
const booking = { term: '"spring"', student: '7001', day: 'mon', club: 'football' };
/**
 * A valid UK address with an empty second line, which is allowed. Postcode '69001' is refused here
 * but accepted once the country is 'FR', so the postcode is judged by the country.
 */
const address = {
  address_type: '"postal"',
  line1: '1 School Lane',
  line2: '',
  town: 'Cardiff',
  postcode: 'CF10 1AA',
  country: 'GB',
};
/**
 * Worked out from the current day, since a fixed date would in time be refused like '2001-01-01'.
 * The expected `loadPage` address is built from the same two values.
 */
const today = dayFromToday(0);
const tomorrow = dayFromToday(1);

describe('form postings', () => {
  // Success does not look the same for all forms. `action_params` may be an empty list, an empty
  // object, or an object with `loadPage` or `downloadUrl`, and `toEqual` tells [] from {}. Errors
  // are gathered, not stopped at the first: a last day before the first and a blank reason come
  // back together. An optional value left out also leaves the query, so an absence without a last
  // day loads "?first_day=…&student=7001". A top-up must lie from £5 to £100, so '4.99 GBP' and
  // '100.5' both fail, with or without the currency.
  it.each<[string, FormName, Record<string, unknown>, unknown]>([
    // meal choices: checkboxes sharing one list
    [
      'two meals ticked',
      MEALS_FORM,
      { student: MIA, meals: [meal('202'), meal('204')] },
      { success: true, action_params: [] },
    ],
    [
      'no meal ticked',
      MEALS_FORM,
      { student: MIA, meals: [] },
      { success: true, action_params: [] },
    ],
    [
      'false elements left by unticking',
      MEALS_FORM,
      { student: MIA, meals: [false] },
      { success: true, action_params: [] },
    ],
    [
      'a meal not on the menu',
      MEALS_FORM,
      { student: MIA, meals: [meal('999')] },
      formError('999'),
    ],
    [
      'another parent’s child',
      MEALS_FORM,
      { student: studentRef(7002), meals: [] },
      formError('not yours'),
    ],
    [
      'meals that are no list',
      MEALS_FORM,
      { student: MIA, meals: 'monday' },
      fieldErrors({ meals: one('list') }),
    ],
    // the slide-over's dietary requirement
    [
      'a dietary requirement',
      DIETARY_FORM,
      { student: MIA, dietary_requirement_type: 'vegan', notes: 'No honey' },
      { success: true, action_params: [] },
    ],
    [
      'a type not on the list',
      DIETARY_FORM,
      { student: MIA, dietary_requirement_type: null, notes: '' },
      fieldErrors({ dietary_requirement_type: one('Choose a type') }),
    ],
    // absence report: a page to load next
    [
      'an absence of two days',
      ABSENCE_FORM,
      { student: MIA, first_day: today, last_day: tomorrow, reason: 'A cold' },
      {
        success: true,
        action_params: {
          loadPage: `${ABSENCE_RECEIVED_PATH}?first_day=${today}&last_day=${tomorrow}&student=7001`,
        },
      },
    ],
    [
      'an absence with no last day',
      ABSENCE_FORM,
      { student: MIA, first_day: today, last_day: null, reason: 'A cold' },
      {
        success: true,
        action_params: { loadPage: `${ABSENCE_RECEIVED_PATH}?first_day=${today}&student=7001` },
      },
    ],
    [
      'a last day before the first, and no reason',
      ABSENCE_FORM,
      { student: MIA, first_day: tomorrow, last_day: today, reason: ' ' },
      fieldErrors({ last_day: one('cannot come before'), reason: one('why') }),
    ],
    [
      'a first day long ago',
      ABSENCE_FORM,
      { student: MIA, first_day: '2001-01-01', last_day: null, reason: 'A cold' },
      fieldErrors({ first_day: one('Choose a day from') }),
    ],
    [
      'a first day that is no date',
      ABSENCE_FORM,
      { student: MIA, first_day: '2027-02-30', last_day: null, reason: 'A cold' },
      fieldErrors({ first_day: one('first day') }),
    ],
    // contact details: back to the dashboard, or errors under the text fields
    ['contact details', CONTACT_FORM, contact, { success: true, action_params: {} }],
    [
      'an e-mail address without "@"',
      CONTACT_FORM,
      { ...contact, email: 'alex.example.com' },
      fieldErrors({ email: one('"@"') }),
    ],
    [
      'a short phone number (its message is one text)',
      CONTACT_FORM,
      { ...contact, phone: '0770' },
      fieldErrors({ phone: expect.stringContaining('10 digits') }),
    ],
    [
      'a top-up under the minimum',
      CONTACT_FORM,
      { ...contact, top_up: '4.99 GBP' },
      fieldErrors({ top_up: one('from £5 to £100') }),
    ],
    [
      'a top-up over the maximum, still being typed',
      CONTACT_FORM,
      { ...contact, top_up: '100.5' },
      fieldErrors({ top_up: one('from £5 to £100') }),
    ],
    [
      'a wrong password and an empty e-mail address',
      CONTACT_FORM,
      { ...contact, email: '', password: 'guess' },
      fieldErrors({ email: one('"@"'), password: one('not right') }),
    ],
    // contact preferences: a multi-select, posted as the list of its keys
    [
      'two ways to be reached',
      CONTACT_PREFERENCES_FORM,
      { channels: ['sms', 'letter'] },
      { success: true, action_params: [] },
    ],
    [
      'no way to be reached',
      CONTACT_PREFERENCES_FORM,
      { channels: null },
      fieldErrors({ channels: one('at least one') }),
    ],
    [
      'an unknown way',
      CONTACT_PREFERENCES_FORM,
      { channels: ['email', 'pigeon'] },
      fieldErrors({ channels: one('"pigeon"') }),
    ],
    // accept-terms
    [
      'the terms accepted',
      ACCEPT_TERMS_FORM,
      { version: JSON.stringify(TERMS_VERSION), terms: true },
      { success: true, action_params: {} },
    ],
    [
      'the terms not ticked',
      ACCEPT_TERMS_FORM,
      { version: JSON.stringify(TERMS_VERSION), terms: false },
      formError('Tick the box'),
    ],
    [
      'an older version of the terms',
      ACCEPT_TERMS_FORM,
      { version: '"2020-01"', terms: true },
      formError('changed'),
    ],
    // club booking: a PDF to download next
    [
      'a club booked',
      CLUB_BOOKING_FORM,
      booking,
      { success: true, action_params: { downloadUrl: BOOKING_CONFIRMATION_PATH } },
    ],
    ['a full club', CLUB_BOOKING_FORM, { ...booking, club: 'chess' }, formError('full')],
    [
      'a club not open to the child',
      CLUB_BOOKING_FORM,
      { ...booking, club: 'coding' },
      fieldErrors({ club: one('open to Mia Jones') }),
    ],
    [
      'nothing chosen',
      CLUB_BOOKING_FORM,
      { term: '"spring"', student: null, day: null, club: null },
      fieldErrors({ student: one('children'), day: one('day'), club: one('club') }),
    ],
    // home town: a county and one of its towns
    [
      'a town of its county',
      HOME_TOWN_FORM,
      { county: 'cardiff', town: 'llandaff' },
      { success: true, action_params: [] },
    ],
    [
      'a town of another county',
      HOME_TOWN_FORM,
      { county: 'cardiff', town: 'mumbles' },
      fieldErrors({ town: one('in Cardiff') }),
    ],
    [
      'no county',
      HOME_TOWN_FORM,
      { county: null, town: null },
      fieldErrors({ county: one('county'), town: one('town') }),
    ],
    // postal address
    ['a UK address', POSTAL_ADDRESS_FORM, address, { success: true, action_params: {} }],
    [
      'a French address, with a French postcode',
      POSTAL_ADDRESS_FORM,
      { ...address, town: 'Lyon', postcode: '69001', country: 'FR' },
      { success: true, action_params: {} },
    ],
    [
      'a UK address with a wrong postcode',
      POSTAL_ADDRESS_FORM,
      { ...address, postcode: '69001' },
      fieldErrors({ postcode: one('UK postcode') }),
    ],
    [
      'an address missing its first line, town and country',
      POSTAL_ADDRESS_FORM,
      { ...address, line1: '', town: '', country: '' },
      fieldErrors({ line1: one('first line'), town: one('town'), country: one('country') }),
    ],
    // cancelling memberships: "delete"
    [
      'memberships as the app reshapes them',
      DELETE_MEMBERSHIPS_FORM,
      {
        student: MIA,
        clubMembershipsToDelete: [{ _objectId: '301', _objectTypeId: MEMBERSHIP_OBJECT_TYPE }],
      },
      { success: true, action_params: [] },
    ],
    [
      'memberships as the checkboxes write them',
      DELETE_MEMBERSHIPS_FORM,
      {
        student: MIA,
        clubMembershipsToDelete: [
          { objectId: '302', objectTypeId: MEMBERSHIP_OBJECT_TYPE },
          { objectId: '303', objectTypeId: MEMBERSHIP_OBJECT_TYPE },
        ],
      },
      { success: true, action_params: [] },
    ],
    [
      'no membership chosen',
      DELETE_MEMBERSHIPS_FORM,
      { student: MIA, clubMembershipsToDelete: [] },
      formError('at least one'),
    ],
    [
      'a membership that does not exist',
      DELETE_MEMBERSHIPS_FORM,
      { student: MIA, clubMembershipsToDelete: [{ _objectId: 999, _objectTypeId: 14 }] },
      formError('already ended'),
    ],
  ])('%s (%s)', async (_case, form, values, expected) => {
    const answer = await parent.submit(form, values);
    // Refused values are answered with 200 as well. The app learns of the refusal from `success`,
    // and 400 is kept for bodies that cannot be read as a submission.
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(expected);
  });
});

describe('what is posted', () => {
  it('is in the request log: the path with its query, and the body', async () => {
    // Signing in has already made requests. Clearing them leaves the log with exactly the one
    // entry expected below.
    sandbox.clearRequests();
    await parent.submit(MEALS_FORM, { student: MIA, meals: [meal('201')] });
    // The log keeps the path with its query and the body already parsed. `student` is still JSON
    // text inside it, because the server logs the value as posted.
    expect(sandbox.requests).toEqual([
      expect.objectContaining({
        server: 'greenfield',
        method: 'POST',
        path: `/guardians/sandbox/forms/${MEALS_FORM}/?format=json`,
        body: { fields: { student: { value: MIA }, meals: { value: [meal('201')] } } },
        status: 200,
      }),
    ]);
  });

  // None of the bodies has an object under `fields`: the first lacks the key, the second has a
  // list there, and the third is no object at all.
  it.each<[string, unknown]>([
    ['a body without fields', { values: {} }],
    ['fields that are a list', { fields: [] }],
    ['a text', 'fields'],
  ])('%s is refused with 400', async (_case, body) => {
    // Uses `post` because `submit` would wrap the body in `fields`. Headers given here replace the
    // default ones of `post` entirely, so the session cookie has to be repeated. The transform
    // sends the text case as a JSON string, quotes included, so it is valid JSON of the wrong
    // shape.
    const answer = await parent.post(`/guardians/sandbox/forms/${MEALS_FORM}/`, body, {
      headers: { Cookie: `mis=${parent.sessionId}`, 'Content-Type': 'application/json' },
      transformRequest: [(data: unknown) => JSON.stringify(data)],
    });
    expect(answer.status).toBe(400);
    // A general error, without `success` or `action_params`, as no form has looked at the values.
    expect(answer.data).toEqual({ error: 'bad request' });
  });
});
