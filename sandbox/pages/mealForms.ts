/**
 * Next week's school lunches: one checkbox per lunch, all sharing the list field "meals"
 * (each box adds or removes its own meal), what the school has saved, the child's dietary
 * requirements; and the slide-over that adds a dietary requirement.
 */
import { DIETARY_TYPES, labelOf, MEAL_OBJECT_TYPE, MEALS } from './formChoices';
import {
  actionButton,
  actionPanel,
  cancelButton,
  chosenChild,
  field,
  formAction,
  page,
  propertyRow,
  savedOf,
  section,
  studentHidden,
} from './formNodes';
import { DIETARY_FORM, DIETARY_REQUIREMENT_PATH, MEAL_CHOICES_PATH, MEALS_FORM } from './formPaths';
import type { PageContext, PageNode } from './pageNode';
import { SEED_SAVED_FORMS } from './savedForms';
import { type Bilingual, firstNameOf, textsFor } from './weekTexts';

type Meal = (typeof MEALS)[number];

/**
 * `day` and `dish` are functions because English reads them straight from the meal while Welsh
 * looks them up. The Welsh tables are declared further down, which works only because the arrow
 * functions read them when called; using them directly while this object is being built would
 * throw.
 */
export const MEAL_TEXTS: Bilingual<{
  title: string;
  lunches: (name?: string) => string;
  tick: string;
  day: (meal: Meal) => string;
  dish: (meal: Meal) => string;
  saved: string;
  lunchesOn: string;
  noDays: string;
  savedBanner: (first: string, days: string) => string;
  dietary: string;
  dietaryNone: string;
  dietaryTooltip: string;
  noNotes: string;
  save: string;
  cancel: string;
  addTitle: string;
  addFor: (name: string) => string;
  addHeading: string;
  type: string;
  chooseType: string;
  notes: string;
  add: string;
}> = {
  en: {
    title: 'Meal choices',
    // The name is optional because the page can be drawn without a child.
    lunches: (name) => (name ? `School lunches next week for ${name}` : 'School lunches next week'),
    tick: 'Tick the days with a school lunch',
    day: (meal) => meal.day,
    dish: (meal) => meal.dish,
    saved: 'Saved',
    lunchesOn: 'School lunches on',
    noDays: 'No days',
    savedBanner: (first, days) => `Saved: ${first} has a school lunch on ${days} next week.`,
    dietary: 'Dietary requirements',
    dietaryNone: 'None recorded.',
    dietaryTooltip: 'a dietary requirement',
    noNotes: 'No notes',
    save: 'Save meal choices',
    cancel: 'Cancel',
    addTitle: 'Add a dietary requirement',
    addFor: (name) => `For ${name}`,
    addHeading: 'Dietary requirement',
    type: 'Type',
    chooseType: 'Choose a type',
    notes: 'Notes for the kitchen',
    add: 'Add',
  },
  cy: {
    title: 'Dewis prydau bwyd',
    lunches: (name) =>
      name ? `Cinio ysgol yr wythnos nesaf i ${name}` : 'Cinio ysgol yr wythnos nesaf',
    tick: 'Ticiwch y dyddiau y bydd eich plentyn yn cael cinio ysgol',
    // A day missing from WELSH_DAYS is shown in English.
    day: (meal) => WELSH_DAYS[meal.day] ?? meal.day,
    dish: (meal) => WELSH_DISHES[meal.id] ?? meal.dish,
    saved: 'Wedi’u cadw',
    lunchesOn: 'Cinio ysgol ar',
    noDays: 'Dim diwrnod',
    savedBanner: (first, days) =>
      `Wedi'i gadw: bydd ${first} yn cael cinio ysgol ar ${days} yr wythnos nesaf.`,
    dietary: 'Gofynion deietegol',
    dietaryNone: 'Dim wedi’u cofnodi.',
    dietaryTooltip: 'gofyniad deietegol',
    noNotes: 'Dim nodiadau',
    save: 'Cadw dewis prydau',
    cancel: 'Canslo',
    addTitle: 'Ychwanegu gofyniad deietegol',
    addFor: (name) => `Ar gyfer ${name}`,
    addHeading: 'Gofyniad deietegol',
    type: 'Math',
    chooseType: 'Dewiswch fath',
    notes: "Nodiadau i'r gegin",
    add: 'Ychwanegu',
  },
};

const WELSH_DAYS: Readonly<Record<string, string>> = {
  Monday: 'Dydd Llun',
  Tuesday: 'Dydd Mawrth',
  Wednesday: 'Dydd Mercher',
  Thursday: 'Dydd Iau',
  Friday: 'Dydd Gwener',
};

/**
 * Keyed by meal id, not by dish, so a new dish under an old id in MEALS needs its Welsh name
 * changed here too. An id that is not listed falls back to the English dish.
 */
const WELSH_DISHES: Readonly<Record<string, string>> = {
  '201': 'Pasta pob',
  '202': 'Pastai bysgod',
  '203': 'Cyw iâr rhost',
  '204': 'Cyri llysiau',
  '205': 'Pysgod a sglodion',
};

/**
 * Every box writes to the same target field, "meals", and is told apart by its `objectId`; `array`
 * marks the field as a list. `checked` is sent as the text 'true' or 'false' in both cases. The
 * Friday test compares the English day stored in MEALS, so it holds in Welsh as well.
 */
function mealBox(context: PageContext, meal: Meal, ticked: boolean): PageNode {
  const texts = textsFor(context, MEAL_TEXTS);
  const attributes = {
    array: 'true',
    objectTypeId: MEAL_OBJECT_TYPE,
    objectId: meal.id,
    checked: ticked ? 'true' : 'false',
  };
  // Friday's label comes from a "box-label" child, with markup and a character reference.
  if (meal.day === 'Friday') {
    // This label is markup, so the ampersand has to become a character reference: "Fish & chips"
    // turns into "Fish &amp; chips". The Welsh dish has no ampersand and passes through as it is.
    const dish = texts.dish(meal).replace('&', '&amp;');
    return field('form-field-checkbox', MEALS_FORM, 'meals', attributes, [
      { name: 'box-label', content: `<b>${texts.day(meal)}</b>: ${dish}` },
    ]);
  }
  // The other days carry their label as a plain attribute, for example "Monday: Pasta bake".
  return field('form-field-checkbox', MEALS_FORM, 'meals', {
    ...attributes,
    boxLabel: `${texts.day(meal)}: ${texts.dish(meal)}`,
  });
}

export function mealChoicesPage(context: PageContext): PageNode {
  const texts = textsFor(context, MEAL_TEXTS);
  // The parent's saved values, or the seed values while the context has none.
  const saved = savedOf(context);
  // May be undefined. The hidden reference then has no `objectId`, the heading names nobody and
  // the banner is left out.
  const child = chosenChild(context);
  // Filtering MEALS, not mapping the saved ids, keeps the days in week order, drops ids no meal
  // has and lists a repeated id once: saved ids 205 and 201 give Monday, then Friday.
  const chosen = MEALS.filter((meal) => saved.meals.includes(meal.id));
  // Used in both the banner and the "Saved" row, for example "Monday, Friday"; with nothing chosen
  // it reads "No days".
  const days = chosen.length > 0 ? chosen.map(texts.day).join(', ') : texts.noDays;
  // Once the parent has saved, the page says so over the form.
  const changed = context.saved !== undefined && saved.meals !== SEED_SAVED_FORMS.meals;
  // `changed` compares the arrays by identity, not by content, so saving the same days again still
  // brings up the banner as long as the saved list is a new array; code that stores meals must not
  // alter the seed array in place. An accepted posting leads back to this page's own path, where
  // the banner then shows. Dietary types missing from DIETARY_TYPES appear as their raw value, and
  // empty notes as the "No notes" text.
  return page(texts.title, [
    formAction(MEALS_FORM),
    {
      name: 'form-action-success',
      attributes: { formActionName: MEALS_FORM, url: MEAL_CHOICES_PATH },
    },
    studentHidden(MEALS_FORM, child),
    ...(changed && child
      ? [
          {
            name: 'banner',
            attributes: { type: 'info' },
            children: [
              { name: 'simple-text', content: texts.savedBanner(firstNameOf(child.name), days) },
            ],
          },
        ]
      : []),
    section(texts.lunches(child?.name), [
      {
        name: 'form-field-checkbox-group',
        attributes: { label: texts.tick },
        children: MEALS.map((meal) => mealBox(context, meal, saved.meals.includes(meal.id))),
      },
    ]),
    section(texts.saved, [propertyRow(texts.lunchesOn, days)]),
    section(
      texts.dietary,
      [
        ...saved.dietaryRequirements.map((requirement) =>
          propertyRow(labelOf(DIETARY_TYPES, requirement.type), requirement.notes || texts.noNotes),
        ),
        {
          name: 'section-create-action',
          attributes: { url: DIETARY_REQUIREMENT_PATH, tooltip: texts.dietaryTooltip },
        },
      ],
      texts.dietaryNone,
    ),
    actionPanel([actionButton(MEALS_FORM, 'form-action', texts.save), cancelButton(texts.cancel)]),
  ]);
}

/** A slide-over: posted from the modal screen, which the app then closes. */
export function dietaryRequirementPage(context: PageContext): PageNode {
  const texts = textsFor(context, MEAL_TEXTS);
  // Without a child the section falls back to its general heading and the hidden reference carries
  // no id.
  const child = chosenChild(context);
  // The root is a `slide-over` node, so the `page` builder does not fit here. Unlike the meal
  // form, this one declares no `form-action-success`, and its action panel is docked through the
  // second argument of `actionPanel`.
  return {
    name: 'slide-over',
    attributes: { title: texts.addTitle },
    children: [
      formAction(DIETARY_FORM),
      studentHidden(DIETARY_FORM, child),
      section(child ? texts.addFor(child.name) : texts.addHeading, [
        // Not flagged required: the app has its own rule for this field of this form.
        field('form-field-combobox', DIETARY_FORM, 'dietary_requirement_type', {
          label: texts.type,
          placeholder: texts.chooseType,
          collection: DIETARY_TYPES.map(({ label, value }) => ({ label, value })),
        }),
        field('form-field-textarea', DIETARY_FORM, 'notes', { label: texts.notes }),
      ]),
      actionPanel([actionButton(DIETARY_FORM, 'form-action', texts.add)], true),
    ],
  };
}
