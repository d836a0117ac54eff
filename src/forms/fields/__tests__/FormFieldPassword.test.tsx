/*
 * Tests for a masked input that starts empty and writes each change to the form store. With
 * children present the writes go to the children's places instead of the node's own, and the input
 * shows what the last child holds. Half a place, such as a field without a form, is not enough to
 * write anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setFormData } from '../../../state/actionCreators';
import { renderWithStore } from '../../../testing/renderWithStore';
import { FormFieldPassword } from '../FormFieldPassword';
import { entryOf, fieldNode, formFieldAction, storeHolding } from './fieldTestKit';

/**
 * The children type is borrowed from `fieldNode`'s third parameter, so it follows that helper when
 * its signature changes.
 */
const passwordField = (
  attributes: Record<string, unknown>,
  children?: Parameters<typeof fieldNode>[2],
) => fieldNode('form-field-password', { label: 'Password', ...attributes }, children);

describe('FormFieldPassword', () => {
  // Both the seeded entry and the node's value have to lose against the empty text on mount.
  // `array` is on here, so even the empty text is stored as a list, `['']`, while the input shows
  // plain `''`.
  it('starts empty even when the node carries a value, with its props', () => {
    const store = storeHolding('left over', ['account', 'password']);
    renderWithStore(
      <FormFieldPassword
        node={passwordField({
          formActionName: 'account',
          targetField: 'password',
          value: 'secret',
          required: 'true',
          array: true,
        })}
      />,
      store,
    );
    expect(entryOf(store, 'account', 'password')).toEqual({
      props: { required: true, array: true, label: 'Password' },
      value: [''],
    });
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('is masked, at most 200 characters, and writes every change', () => {
    const { store } = renderWithStore(
      <FormFieldPassword
        node={passwordField({ formActionName: 'account', targetField: 'password' })}
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props).toMatchObject({ secureTextEntry: true, maxLength: 200 });
    fireEvent.changeText(input, 'pa55');
    expect(entryOf(store, 'account', 'password')).toEqual({
      props: { required: false, array: false, label: 'Password' },
      value: 'pa55',
    });
    expect(screen.getByLabelText('Password').props.value).toBe('pa55');
  });

  // `login` takes the field `password` from the node, `confirm` takes the form `account`, and
  // `other` brings both halves itself. The node's own `account` / `password` must stay absent,
  // which the comparison of the whole form data checks.
  it('writes to every child of any name that has a place, each falling back to the node', () => {
    const node = passwordField({ formActionName: 'account', targetField: 'password' }, [
      formFieldAction('login'),
      { name: 'confirm', attributes: { targetField: 'password_again' } },
      { name: 'other', attributes: { formActionName: 'audit', targetField: 'secret' } },
    ]);
    const { store } = renderWithStore(<FormFieldPassword node={node} />);
    fireEvent.changeText(screen.getByLabelText('Password'), 'x1');
    expect(store.getState().formData).toEqual({
      login: {
        password: { props: { required: false, array: false, label: 'Password' }, value: 'x1' },
      },
      account: {
        password_again: {
          props: { required: false, array: false, label: 'Password' },
          value: 'x1',
        },
      },
      audit: {
        secret: { props: { required: false, array: false, label: 'Password' }, value: 'x1' },
      },
    });
  });

  // Writes go to all children, but the display follows the last one. The text field shows its
  // first form instead, so the two rules must not be mixed up.
  it('shows the value at the last child', () => {
    const node = passwordField({ targetField: 'password' }, [
      formFieldAction('login'),
      formFieldAction('audit'),
    ]);
    const { store } = renderWithStore(<FormFieldPassword node={node} />);
    act(() => {
      store.dispatch(setFormData('login', 'password', {}, 'first'));
    });
    // `audit` still holds the empty text from mounting, so a write to `login` alone changes
    // nothing on screen.
    expect(screen.getByLabelText('Password').props.value).toBe('');
    act(() => {
      store.dispatch(setFormData('audit', 'password', {}, 'last'));
    });
    expect(screen.getByLabelText('Password').props.value).toBe('last');
  });

  // The node names a field but no form. Typing must still be accepted without an error, while the
  // form data stays empty.
  it('without a place writes nothing', () => {
    const { store } = renderWithStore(
      <FormFieldPassword node={passwordField({ targetField: 'password' })} />,
    );
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    expect(store.getState().formData).toEqual({});
  });
});
