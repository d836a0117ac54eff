/**
 * A page of some 4,000 nodes for the long-page roads: the form's button at the top, two
 * hundred sections of nineteen rows, and the form's declaration and hidden field after the
 * last of them. The sandbox serves it in place of another page through a "status" fault.
 */
import type { PageNode } from './pageNode';

export const LONG_PAGE_FORM = 'accept-terms';
export const LONG_PAGE_FORM_PATH = `/guardians/test-forms/${LONG_PAGE_FORM}`;
export const LONG_PAGE_SECTIONS = 200;
const ROWS_PER_SECTION = 19;

export function longFormPage(): PageNode {
  const sections = Array.from({ length: LONG_PAGE_SECTIONS }, (_, index) => ({
    name: 'section',
    attributes: { title: `Term ${index + 1}` },
    children: Array.from({ length: ROWS_PER_SECTION }, (_, row) => ({
      name: 'property-row',
      attributes: { label: `Week ${index + 1}.${row}`, value: `Entry ${index + 1}.${row}` },
    })),
  }));
  return {
    name: 'page',
    attributes: { title: 'Terms' },
    children: [
      {
        name: 'action-panel',
        children: [
          {
            name: 'button',
            attributes: { role: 'form-action', formActionName: LONG_PAGE_FORM, label: 'Accept' },
          },
        ],
      },
      ...sections,
      { name: 'form-action', attributes: { name: LONG_PAGE_FORM, url: LONG_PAGE_FORM_PATH } },
      {
        name: 'form-field-hidden',
        attributes: { formActionName: LONG_PAGE_FORM, targetField: 'version', value: '3' },
      },
    ],
  };
}
