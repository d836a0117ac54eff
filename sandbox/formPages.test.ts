/*
 * Checks the form pages in two ways: as functions called directly with a fixed context, and as
 * answers fetched over HTTP from a running test sandbox. The first suite draws trees and searches
 * them by node name or target field, without posting anything. The second posts a form through
 * `parent.submit` and then fetches a page in the same session to see what changed. One sandbox
 * serves the whole run, but it is reset and a new parent signed in before each test, so postings
 * do not carry over from one test to the next.
 */
import { MEAL_OBJECT_TYPE, MEMBERSHIP_OBJECT_TYPE, MEMBERSHIPS } from './pages/formChoices';
import { FORM_PAGES } from './pages/formPages';
import {
  CANCEL_MEMBERSHIPS_PATH,
  CLUB_BOOKING_PATH,
  CLUB_MEMBERSHIPS_PATH,
  CONTACT_DETAILS_PATH,
  CONTACT_FORM,
  DELETE_MEMBERSHIPS_FORM,
  DIETARY_FORM,
  DIETARY_REQUIREMENT_PATH,
  FORM_INDEX_PATH,
  FORM_NAMES,
  FORM_PAGE_LIST,
  formActionUrl,
  type FormName,
  HOME_TOWN_FORM,
  HOME_TOWN_PATH,
  MEAL_CHOICES_PATH,
  MEALS_FORM,
} from './pages/formPaths';
import { PAGES } from './pages';
import type { PageContext, PageNode } from './pages/pageNode';
import { SEED_SAVED_FORMS } from './pages/savedForms';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD, membershipAt, seedSchool } from './seed';
import { signIn, type Signed, studentRef } from './formTestSupport';
import { nodesOf, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
let parent: Signed;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The reset comes before the sign-in, so `parent` holds a session made on the fresh state. Tests
// that need a second session sign in again themselves.
beforeEach(async () => {
  sandbox.reset();
  parent = await signIn(sandbox, 'greenfield');
});

/**
 * No `saved` is given here, so the pages fall back to what they show before any posting. The first
 * test below holds that fallback equal to the seed's saved forms.
 */
const CONTEXT: PageContext = {
  schoolName: seedSchool('greenfield').name,
  displayName: DEMO_PARENT.displayName,
  children: membershipAt(DEMO_PARENT, 'greenfield')?.children,
};

const named = (tree: PageNode, name: string) => nodesOf(tree).filter((node) => node.name === name);
/**
 * Draws the page without the server. Tests use the result as the expected state of a session that
 * has posted nothing.
 */
const pageAt = (path: string) => FORM_PAGES[path](CONTEXT);
/**
 * Returns the first match or undefined. Where several nodes share a target field, as the meal
 * checkboxes do, use `named` instead to get them all.
 */
const fieldOf = (tree: PageNode, targetField: string) =>
  nodesOf(tree).find((node) => node.attributes?.targetField === targetField);

describe('the form pages', () => {
  it.each(Object.keys(FORM_PAGES))('%s is one of the pages, served as drawn', async (path) => {
    // `toBe` asks for the very same function in both maps, not one that draws an equal page.
    expect(PAGES[path]).toBe(FORM_PAGES[path]);
    const served = await parent.get(path);
    expect(served.status).toBe(200);
    // The served tree has been through JSON, which drops undefined attributes. `toEqual` treats an
    // undefined property as absent, so the drawn tree can still match.
    expect(served.data).toEqual(pageAt(path));
    expect(pageAt(path)).toEqual(FORM_PAGES[path]({ ...CONTEXT, saved: SEED_SAVED_FORMS }));
  });

  it('the index links to every form page', () => {
    const links = named(pageAt(FORM_INDEX_PATH), 'property-row').map((row) => row.attributes?.url);
    // Compares order as well as content: the index has to list the pages in the order of
    // FORM_PAGE_LIST.
    expect(links).toEqual(FORM_PAGE_LIST.map((entry) => entry.path));
    for (const path of links) expect(FORM_PAGES[path as string]).toBeDefined();
  });

  it('every form is declared once, with its url, on exactly one page', () => {
    const declarations = Object.values(FORM_PAGES).flatMap((page) =>
      named(page(CONTEXT), 'form-action').map((node) => node.attributes),
    );
    // `arrayContaining` finds each expected declaration but tolerates extras and repeats. The
    // length check after it closes that gap: with every name present and no more entries than
    // names, none can be declared twice.
    expect(declarations).toEqual(
      expect.arrayContaining(FORM_NAMES.map((name) => ({ name, url: formActionUrl(name) }))),
    );
    expect(declarations).toHaveLength(FORM_NAMES.length);
  });

  it.each(Object.keys(FORM_PAGES))('%s: fields and buttons name the forms it declares', (path) => {
    const tree = pageAt(path);
    const declared = named(tree, 'form-action').map((node) => node.attributes?.name);
    // Options and other parts of a field may carry no `formActionName`, so undefined is filtered
    // out rather than reported as an undeclared form.
    const used = nodesOf(tree)
      .filter((node) => node.name.startsWith('form-') && node.name !== 'form-action')
      .map((node) => node.attributes?.formActionName)
      .filter((form) => form !== undefined);
    const buttons = named(tree, 'button').filter((node) => node.attributes?.formActionName);
    for (const form of [...used, ...buttons.map((node) => node.attributes?.formActionName)]) {
      expect(declared).toContain(form);
    }
  });

  // Each row gives a case name, a path and the roles of the buttons from first to last. Order
  // counts, so swapping "form-action" and "cancel" on a page fails its row.
  it.each<[string, string, string[]]>([
    ['meal choices', MEAL_CHOICES_PATH, ['form-action', 'cancel']],
    ['absence report', '/guardians/sandbox/forms/absence-report', ['form-action', 'cancel']],
    ['contact details', CONTACT_DETAILS_PATH, ['form-action']],
    ['club booking', CLUB_BOOKING_PATH, ['form-action', 'cancel']],
    ['home town', HOME_TOWN_PATH, ['form-action']],
    ['postal address', '/guardians/sandbox/forms/postal-address', ['form-action', 'cancel']],
    ['cancel memberships', CANCEL_MEMBERSHIPS_PATH, ['delete', 'cancel']],
    ['terms', '/guardians/sandbox/forms/school-terms', ['form-action']],
    [
      'contact preferences',
      '/guardians/sandbox/forms/contact-preferences',
      ['form-action', 'cancel'],
    ],
    ['dietary requirement', DIETARY_REQUIREMENT_PATH, ['form-action']],
  ])('%s has action buttons with the roles %j', (_case, path, roles) => {
    const panels = named(pageAt(path), 'action-panel');
    expect(panels).toHaveLength(1);
    // Looks at direct children of the panel, so a button nested deeper inside it would not be
    // counted.
    const buttons = (panels[0].children ?? []).filter((node) => node.name === 'button');
    expect(buttons.map((node) => node.attributes?.role)).toEqual(roles);
  });

  it('hold every kind of form field between them', () => {
    // Gathers node names over all the pages together. A kind of field may move from one page to
    // another, but removing its last use fails here.
    const names = new Set(
      Object.values(FORM_PAGES).flatMap((page) => nodesOf(page(CONTEXT)).map((node) => node.name)),
    );
    for (const name of [
      'form-action',
      'form-action-success',
      'form-field-hidden',
      'form-field-text',
      'form-field-textarea',
      'form-field-password',
      'form-field-currency',
      'form-field-label',
      'form-field-date',
      'form-field-combobox',
      'form-field-combobox-option',
      'form-field-checkbox',
      'form-field-checkbox-group',
      'box-label',
      'section-create-action',
    ]) {
      expect(names).toContain(name);
    }
  });

  it('the dietary requirement is a slide-over with a docked panel', () => {
    const tree = pageAt(DIETARY_REQUIREMENT_PATH);
    expect(tree.name).toBe('slide-over');
    // The attribute is the text 'true', not a boolean, and `toEqual` allows the panel no further
    // attributes.
    expect(named(tree, 'action-panel')[0].attributes).toEqual({ dock: 'true' });
    expect(named(tree, 'form-action')[0].attributes?.name).toBe(DIETARY_FORM);
  });

  it('meal checkboxes share one list field, each standing for its meal', () => {
    const boxes = named(pageAt(MEAL_CHOICES_PATH), 'form-field-checkbox');
    // Without this check a page with no checkboxes would pass, since the loop below would run zero
    // times.
    expect(boxes.length).toBeGreaterThan(2);
    for (const box of boxes) {
      expect(box.attributes).toMatchObject({
        formActionName: MEALS_FORM,
        targetField: 'meals',
        array: 'true',
        objectTypeId: MEAL_OBJECT_TYPE,
        objectId: expect.stringMatching(/^\d+$/),
      });
    }
  });

  it('the town combobox depends on the county combobox', () => {
    const tree = pageAt(HOME_TOWN_PATH);
    // `dependsOn` holds the other combobox's `id`, not its target field name, so both have to
    // change together.
    expect(fieldOf(tree, 'town')?.attributes?.dependsOn).toBe(
      fieldOf(tree, 'county')?.attributes?.id,
    );
  });

  it('the club booking offers the parent’s children, preselecting an only child', () => {
    // Takes the children from hillside and leaves the rest of the context as it is, so a
    // difference in the options can come from the children alone.
    const hillside = { ...CONTEXT, children: membershipAt(DEMO_PARENT, 'hillside')?.children };
    const optionsAt = (context: PageContext) =>
      fieldOf(FORM_PAGES[CLUB_BOOKING_PATH](context), 'student')?.children;
    expect(optionsAt(CONTEXT)).toEqual([
      {
        name: 'form-field-combobox-option',
        attributes: { value: '7001', selected: '1' },
        content: 'Mia Jones',
      },
    ]);
    // With two children neither option has `selected`, so the parent has to choose. The single
    // child above gets `selected: '1'`.
    expect(optionsAt(hillside)?.map((option) => option.attributes)).toEqual([
      { value: '7002' },
      { value: '7003' },
    ]);
  });
});

describe('what accepted postings change, for that session only', () => {
  it('meal choices: the saved meals are ticked', async () => {
    // Meal 203 is the one ticked. The posted list replaces the saved one, so any meal ticked
    // before must come back unticked.
    await parent.submit(MEALS_FORM, {
      student: studentRef(7001),
      meals: [{ objectId: '203', objectTypeId: MEAL_OBJECT_TYPE }],
    });
    const page = (await parent.get(MEAL_CHOICES_PATH)).data as PageNode;
    const ticked = named(page, 'form-field-checkbox')
      .filter((box) => box.attributes?.checked === 'true')
      .map((box) => box.attributes?.objectId);
    expect(ticked).toEqual(['203']);
    expect(JSON.stringify(page)).toContain('Wednesday');

    // A second session of the same parent at the same school still gets the unposted page, which
    // shows that saved forms belong to the session and not to the account.
    const other = await signIn(sandbox, 'greenfield');
    expect((await other.get(MEAL_CHOICES_PATH)).data).toEqual(pageAt(MEAL_CHOICES_PATH));
  });

  it('a dietary requirement shows on the meal page, and only once', async () => {
    const requirement = { student: studentRef(7001), dietary_requirement_type: 'halal', notes: '' };
    expect((await parent.submit(DIETARY_FORM, requirement)).data.success).toBe(true);
    // The same posting again is answered with `success: false`, so the requirement is not added
    // twice.
    expect((await parent.submit(DIETARY_FORM, requirement)).data.success).toBe(false);
    const page = (await parent.get(MEAL_CHOICES_PATH)).data as PageNode;
    expect(named(page, 'property-row').map((row) => row.attributes?.label)).toContain('Halal');
  });

  it('cancelled memberships leave the previous page, and cannot be cancelled again', async () => {
    const [football] = MEMBERSHIPS;
    // Uses the keys with a leading underscore. The next test posts the same field with plain
    // `objectId` and `objectTypeId`, and both shapes have to be accepted.
    const cancel = {
      student: studentRef(7001),
      clubMembershipsToDelete: [{ _objectId: football.id, _objectTypeId: MEMBERSHIP_OBJECT_TYPE }],
    };
    expect((await parent.submit(DELETE_MEMBERSHIPS_FORM, cancel)).data.success).toBe(true);
    const list = (await parent.get(CLUB_MEMBERSHIPS_PATH)).data as PageNode;
    // The first membership is gone and the others keep their order.
    expect(named(list, 'property-row').map((row) => row.attributes?.label)).toEqual(
      MEMBERSHIPS.slice(1).map((membership) => membership.club),
    );
    const form = (await parent.get(CANCEL_MEMBERSHIPS_PATH)).data as PageNode;
    expect(named(form, 'form-field-checkbox')).toHaveLength(MEMBERSHIPS.length - 1);
    // The membership is no longer there to cancel, so the error is on the whole form under
    // `__form__`, not under the field.
    expect((await parent.submit(DELETE_MEMBERSHIPS_FORM, cancel)).data).toEqual({
      success: false,
      action_params: { validation_errors: { __form__: [expect.stringContaining('ended')] } },
    });
  });

  it('the last memberships gone, the list is empty and offers no cancelling', async () => {
    // Cancels all memberships in one posting, to reach the empty list.
    await parent.submit(DELETE_MEMBERSHIPS_FORM, {
      student: studentRef(7001),
      clubMembershipsToDelete: MEMBERSHIPS.map(({ id }) => ({ objectId: id, objectTypeId: '14' })),
    });
    const list = (await parent.get(CLUB_MEMBERSHIPS_PATH)).data as PageNode;
    expect(named(list, 'property-row')).toEqual([]);
    expect(named(list, 'button')).toEqual([]);
  });

  // The last two columns name a field and the value it shows afterwards. Saved values are not
  // always echoed as typed: a top-up posted as '12.5' returns as '12.50 GBP', and the town posted
  // as the text 'caerleon' returns as an object with that `value`.
  it.each<[string, FormName, string, Record<string, unknown>, string, unknown]>([
    [
      'contact details fill the text fields again',
      CONTACT_FORM,
      CONTACT_DETAILS_PATH,
      {
        phone: '07700 900999',
        email: 'new@example.com',
        top_up: '12.5',
        password: DEMO_PARENT_PASSWORD,
      },
      'top_up',
      '12.50 GBP',
    ],
    [
      'the home town is the combobox values',
      HOME_TOWN_FORM,
      HOME_TOWN_PATH,
      { county: 'newport', town: 'caerleon' },
      'town',
      { value: 'caerleon' },
    ],
  ])('%s', async (_case, form, path, values, targetField, shown) => {
    expect((await parent.submit(form, values)).data.success).toBe(true);
    const page = (await parent.get(path)).data as PageNode;
    expect(fieldOf(page, targetField)?.attributes?.value).toEqual(shown);
  });
});
