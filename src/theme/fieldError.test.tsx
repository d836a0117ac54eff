/*
 * Renders a small form field around the hook and checks what reaches the input and what is drawn
 * under it. The error state must show up on both sides, joined by one generated id.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { useFieldError } from './fieldError';

/**
 * A hook runs only inside a component, so this one spreads the returned props on a real input and
 * draws the returned message beside it.
 */
function Field({ message }: { message?: string }) {
  const fieldError = useFieldError(message);
  return (
    <View>
      <TextInput accessibilityLabel="E-mail address" {...fieldError.inputProps} />
      {fieldError.message}
    </View>
  );
}

describe('useFieldError', () => {
  // An empty string counts as no error, just like undefined; the accessibility props are then left
  // out altogether rather than set to false.
  it.each([undefined, ''])('leaves a field with the message %p as it is', (message) => {
    render(<Field message={message} />);
    const input = screen.getByLabelText('E-mail address');
    expect(input.props.error).toBe(false);
    expect(input.props.accessibilityHint).toBeUndefined();
    expect(input.props['aria-invalid']).toBeUndefined();
    expect(input.props['aria-describedby']).toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells the error in words, under the field and in what the field is described by', () => {
    render(<Field message="Not an e-mail address" />);
    const input = screen.getByLabelText('E-mail address');
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent('Not an e-mail address');
    expect(input.props.error).toBe(true);
    expect(input.props.accessibilityHint).toBe('Not an e-mail address');
    expect(input.props['aria-invalid']).toBe(true);
    // a plain id, usable as an element id in the browser
    expect(message.props.nativeID).toMatch(/^field-error-[A-Za-z0-9_-]+$/);
    expect(input.props['aria-describedby']).toBe(message.props.nativeID);
  });

  it('gives each field its own id', () => {
    render(
      <View>
        <Field message="First" />
        <Field message="Second" />
      </View>,
    );
    // Both fields are rendered in one tree because the ids come from useId, which is unique per
    // component instance within a tree.
    const [first, second] = screen.getAllByRole('alert').map((line) => line.props.nativeID);
    expect(first).not.toBe(second);
  });
});
