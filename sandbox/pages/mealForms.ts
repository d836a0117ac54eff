/**
 * Meal choices: one checkbox per lunch, all sharing the list field "meals" (each box adds
 * or removes its own meal); and the slide-over that adds a dietary requirement.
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

function mealBox(meal: (typeof MEALS)[number], ticked: boolean): PageNode {
  const attributes = {
    array: 'true',
    objectTypeId: MEAL_OBJECT_TYPE,
    objectId: meal.id,
    checked: ticked ? 'true' : 'false',
  };
  // Friday's label comes from a "box-label" child, with markup and a character reference.
  if (meal.day === 'Friday') {
    return field('form-field-checkbox', MEALS_FORM, 'meals', attributes, [
      { name: 'box-label', content: `<b>${meal.day}</b>: Fish &amp; chips` },
    ]);
  }
  return field('form-field-checkbox', MEALS_FORM, 'meals', {
    ...attributes,
    boxLabel: `${meal.day}: ${meal.dish}`,
  });
}

export function mealChoicesPage(context: PageContext): PageNode {
  const saved = savedOf(context);
  const child = chosenChild(context);
  const chosen = MEALS.filter((meal) => saved.meals.includes(meal.id));
  return page('Meal choices', [
    formAction(MEALS_FORM),
    {
      name: 'form-action-success',
      attributes: { formActionName: MEALS_FORM, url: MEAL_CHOICES_PATH },
    },
    studentHidden(MEALS_FORM, child),
    section(`School lunches${child ? ` for ${child.name}` : ''}`, [
      {
        name: 'form-field-checkbox-group',
        attributes: { label: 'Tick the days with a school lunch' },
        children: MEALS.map((meal) => mealBox(meal, saved.meals.includes(meal.id))),
      },
    ]),
    section('Saved', [
      propertyRow(
        'School lunches on',
        chosen.length > 0 ? chosen.map((meal) => meal.day).join(', ') : 'No days',
      ),
    ]),
    section(
      'Dietary requirements',
      [
        ...saved.dietaryRequirements.map((requirement) =>
          propertyRow(labelOf(DIETARY_TYPES, requirement.type), requirement.notes || 'No notes'),
        ),
        {
          name: 'section-create-action',
          attributes: { url: DIETARY_REQUIREMENT_PATH, tooltip: 'a dietary requirement' },
        },
      ],
      'None recorded.',
    ),
    actionPanel([actionButton(MEALS_FORM, 'form-action', 'Save meal choices'), cancelButton()]),
  ]);
}

/** A slide-over: posted from the modal screen, which the app then closes. */
export function dietaryRequirementPage(context: PageContext): PageNode {
  const child = chosenChild(context);
  return {
    name: 'slide-over',
    attributes: { title: 'Add a dietary requirement' },
    children: [
      formAction(DIETARY_FORM),
      studentHidden(DIETARY_FORM, child),
      section(child ? `For ${child.name}` : 'Dietary requirement', [
        // Not flagged required: the app has its own rule for this field of this form.
        field('form-field-combobox', DIETARY_FORM, 'dietary_requirement_type', {
          label: 'Type',
          placeholder: 'Choose a type',
          collection: DIETARY_TYPES.map(({ label, value }) => ({ label, value })),
        }),
        field('form-field-textarea', DIETARY_FORM, 'notes', { label: 'Notes for the kitchen' }),
      ]),
      actionPanel([actionButton(DIETARY_FORM, 'form-action', 'Add')], true),
    ],
  };
}
