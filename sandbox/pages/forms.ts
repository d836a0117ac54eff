/** Form declarations, hidden values and buttons: what a form page registers and offers. */
import type { PageContext, PageNode } from './pageNode';
import { DASHBOARD_PATH, FORMS_PATH } from './sandboxPaths';

/**
 * Declared here and passed on by formPaths, which imports it from this module; importing anything
 * from formPaths here would close a circle between the two.
 */
export const CONTACT_FORM = 'update-contact-details';

/**
 * A fixed sample that ignores the context: the child is always 5001, with the object type '3' that
 * STUDENT_OBJECT_TYPE also holds. It shows two ways to tie a hidden value to a form. The first
 * names its form in its own `formActionName`; the second leaves that out and lists forms as
 * `form-field-action` children, where the entry for "notify-office" also gives a `targetField` of
 * its own, "topic" in place of "reason".
 */
export function formsPage(_context: PageContext): PageNode {
  return {
    name: 'page',
    attributes: { title: 'Forms' },
    children: [
      {
        name: 'form-action',
        attributes: { name: CONTACT_FORM, url: `${FORMS_PATH}/${CONTACT_FORM}` },
      },
      {
        name: 'form-action-success',
        attributes: { formActionName: CONTACT_FORM, url: DASHBOARD_PATH },
      },
      {
        name: 'form-field-hidden',
        attributes: {
          formActionName: CONTACT_FORM,
          targetField: 'student',
          objectTypeId: '3',
          objectId: '5001',
        },
      },
      {
        name: 'form-field-hidden',
        attributes: { targetField: 'reason', value: 'contact-update' },
        children: [
          { name: 'form-field-action', attributes: { formActionName: CONTACT_FORM } },
          {
            name: 'form-field-action',
            attributes: { formActionName: 'notify-office', targetField: 'topic' },
          },
        ],
      },
      {
        name: 'section',
        attributes: { title: 'Documents' },
        children: [
          { name: 'property-row', attributes: { label: 'Annual report', value: 'Summer term' } },
        ],
      },
      {
        name: 'button',
        attributes: {
          role: 'download-file',
          label: 'Download report',
          url: '/guardians/sandbox/report/format/pdf',
        },
      },
      { name: 'button', attributes: { label: 'Back to home', url: DASHBOARD_PATH } },
    ],
  };
}
