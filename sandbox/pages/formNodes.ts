/** Small builders for the nodes every form page repeats. */
import type { Choice } from './formChoices';
import { STUDENT_OBJECT_TYPE } from './formChoices';
import type { DocumentFormName } from './documentPaths';
import { type FormName, formActionUrl } from './formPaths';
import type { PageLanguage } from './pageLanguage';
import type { AttributeValue, PageChild, PageContext, PageNode } from './pageNode';
import { SEED_SAVED_FORMS, type SavedForms } from './savedForms';
import type { MESSAGE_REPLY_FORM } from './weekPaths';

/** The child a page is about: `?student=<id>`, else the first child. */
export function chosenChild({ children = [], query }: PageContext): PageChild | undefined {
  const wanted = Number(query?.get('student'));
  return children.find((child) => child.id === wanted) ?? children[0];
}

export const savedOf = (context: PageContext): SavedForms => context.saved ?? SEED_SAVED_FORMS;

/** A form a page may declare: a form page's, a documents page's or a message's reply. */
export type DeclaredForm = FormName | DocumentFormName | typeof MESSAGE_REPLY_FORM;

/** The declaration of a form: its name and where it is posted. */
export const formAction = (form: FormName): PageNode => ({
  name: 'form-action',
  attributes: { name: form, url: formActionUrl(form) },
});

/** A field node of `form`, writing to `targetField`. */
export function field(
  name: string,
  form: DeclaredForm,
  targetField: string,
  attributes: Record<string, AttributeValue> = {},
  children?: PageNode[],
): PageNode {
  return {
    name,
    attributes: { formActionName: form, targetField, ...attributes },
    ...(children && { children }),
  };
}

/** A hidden reference to the child the form is about. */
export const studentHidden = (form: DeclaredForm, child: PageChild | undefined): PageNode =>
  field('form-field-hidden', form, 'student', {
    objectTypeId: STUDENT_OBJECT_TYPE,
    ...(child && { objectId: String(child.id) }),
  });

/** A hidden fixed value. */
export const hiddenValue = (form: DeclaredForm, targetField: string, value: string): PageNode =>
  field('form-field-hidden', form, targetField, { value });

/** An option child of a combobox. */
export const comboOption = ({ value, label }: Choice, selected = false): PageNode => ({
  name: 'form-field-combobox-option',
  attributes: { value, ...(selected && { selected: '1' }) },
  content: label,
});

/** A button of an action panel. */
export const actionButton = (
  form: DeclaredForm,
  role: string,
  label: string,
  attributes: Record<string, string> = {},
): PageNode => ({
  name: 'button',
  attributes: { role, label, formActionName: form, ...attributes },
});

export const cancelButton = (label = 'Cancel'): PageNode => ({
  name: 'button',
  attributes: { role: 'cancel', label },
});

export const actionPanel = (children: PageNode[], dock = false): PageNode => ({
  name: 'action-panel',
  attributes: dock ? { dock: 'true' } : {},
  children,
});

export const section = (title: string, children: PageNode[], emptyText?: string): PageNode => ({
  name: 'section',
  attributes: { title, ...(emptyText !== undefined && { emptyText }) },
  children,
});

export const propertyRow = (label: string, value: string, url?: string): PageNode => ({
  name: 'property-row',
  attributes: { label, value, ...(url && { url }) },
});

/**
 * For a parent of several children: a "Children" section linking to the page at `path`
 * about each other child (`?student=<id>`); nothing for an only child.
 */
export function childSwitch(
  children: readonly PageChild[],
  chosen: PageChild,
  path: string,
  linkText: string,
  language: PageLanguage = 'en',
): PageNode[] {
  if (children.length < 2) return [];
  const texts = CHILD_SWITCH_TEXTS[language];
  return [
    section(
      texts.title,
      children.map((child) =>
        child.id === chosen.id
          ? propertyRow(child.name, texts.shown)
          : propertyRow(child.name, linkText, `${path}?student=${child.id}`),
      ),
    ),
  ];
}

const CHILD_SWITCH_TEXTS: Readonly<Record<PageLanguage, { title: string; shown: string }>> = {
  en: { title: 'Children', shown: 'Shown below' },
  cy: { title: 'Plant', shown: 'Isod' },
};

export const page = (title: string, children: PageNode[]): PageNode => ({
  name: 'page',
  attributes: { title },
  children,
});
