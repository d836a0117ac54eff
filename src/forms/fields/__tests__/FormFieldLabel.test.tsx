/*
 * Tests for a field whose value comes from its page node, goes into the form data on mount and is
 * drawn as text under its label. Each table row renders one node and compares the entire
 * `formData`, so a stray write to any other place fails as well. The last test looks at the drawn
 * text instead of the store.
 */
import { screen } from '@testing-library/react-native';

import type { PageNode } from '../../../components/pageNode';
import { renderWithStore } from '../../../testing/renderWithStore';
import { FormFieldLabel } from '../FormFieldLabel';
import { formFieldAction } from './fieldTestKit';

const FORM = 'create-step-one-new';

describe('FormFieldLabel: the one write', () => {
  // The first child's name picks the path. If it is `form-field-action`, the write goes through
  // such children with the full set of flags in the props; otherwise it goes to the node's own
  // place with the label alone. With `note` first, the later `booking` child is therefore passed
  // over.
  it.each<[string, PageNode, Record<string, unknown>]>([
    [
      'its value with its label to its own place',
      {
        name: 'form-field-label',
        attributes: { label: 'Club', formActionName: FORM, targetField: 'club', value: 'Chess' },
      },
      { [FORM]: { club: { props: { label: 'Club' }, value: 'Chess' } } },
    ],
    [
      'a value that is no text unchanged',
      {
        name: 'form-field-label',
        attributes: { formActionName: FORM, targetField: 'places', value: 3 },
      },
      { [FORM]: { places: { props: {}, value: 3 } } },
    ],
    [
      'nothing for an empty value',
      {
        name: 'form-field-label',
        attributes: { label: 'Club', formActionName: FORM, targetField: 'club', value: '' },
      },
      {},
    ],
    [
      'nothing without a field',
      { name: 'form-field-label', attributes: { formActionName: FORM, value: 'Chess' } },
      {},
    ],
    [
      'nothing without attributes',
      { name: 'form-field-label', children: [formFieldAction('a', 'b')] },
      {},
    ],
    [
      'through its "form-field-action" children into each form, when the first child is one',
      {
        name: 'form-field-label',
        attributes: { label: 'Club', targetField: 'club', value: 'Chess' },
        children: [formFieldAction('booking'), formFieldAction('register', 'activity')],
      },
      {
        booking: {
          club: {
            props: {
              label: 'Club',
              required: false,
              array: false,
              isStripe: false,
              multiSelect: false,
            },
            value: 'Chess',
          },
        },
        register: {
          activity: {
            props: {
              label: 'Club',
              required: false,
              array: false,
              isStripe: false,
              multiSelect: false,
            },
            value: 'Chess',
          },
        },
      },
    ],
    [
      'to its own place when the first child is of another name',
      {
        name: 'form-field-label',
        attributes: { formActionName: FORM, targetField: 'club', value: 'Chess' },
        children: [{ name: 'note' }, formFieldAction('booking')],
      },
      { [FORM]: { club: { props: {}, value: 'Chess' } } },
    ],
  ])('writes %s', (_case, node, formData) => {
    const { store } = renderWithStore(<FormFieldLabel node={node} />);
    // The `{}` rows demand that no form appears at all, not an entry with an empty value.
    // `toEqual` ignores keys that are undefined, so `props: {}` also accepts a label key without a
    // value.
    expect(store.getState().formData).toEqual(formData);
  });
});

describe('FormFieldLabel: what it shows', () => {
  // The tags, including the `<br/>`, must leave no trace in the text, and `&pound;5` has to come
  // out as `£5`.
  it('shows its label in dark grey above its value, both as plain text', () => {
    renderWithStore(
      <FormFieldLabel
        node={{
          name: 'form-field-label',
          attributes: {
            label: '<p>Club <b>fee</b></p>',
            value: '<span>&pound;5</span><br/>',
            formActionName: FORM,
            targetField: 'fee',
          },
        }}
      />,
    );
    expect(screen.getByText('Club fee')).toHaveStyle({ color: 'rgba(105, 95, 87, 1)' });
    expect(screen.getByText('£5')).toBeOnTheScreen();
    // Label and value are also joined under one accessible name, with a comma between them, so the
    // pair can be found and read out as one item.
    expect(screen.getByLabelText('Club fee, £5')).toBeOnTheScreen();
  });
});
