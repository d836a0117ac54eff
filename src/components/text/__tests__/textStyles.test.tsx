/*
 * Renders the text components and compares their flattened styles. The layers are tested in the
 * order they are stacked: base style, modifiers, then the caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { H1, H2, H3, Meta, P } from '../textStyles';

/**
 * Flattening merges the style array from left to right and skips unset flags, so a later entry
 * wins on the same key.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text styles', () => {
  it.each([
    ['P', P, { fontSize: 15, lineHeight: 20 }],
    ['Meta', Meta, { fontSize: 10 }],
    ['H1', H1, { fontSize: 30.8 }],
    ['H2', H2, { fontSize: 22.4 }],
    ['H3', H3, { fontSize: 21 }],
  ])('%s draws in the regular font, almost black', (_name, Style, size) => {
    render(<Style>Text</Style>);
    // An exact comparison: a line height on anything but P would fail.
    expect(styleOf('Text')).toEqual({
      fontFamily: 'pt-sans-regular',
      color: 'rgba(10, 10, 10, 1)',
      ...size,
    });
  });

  // With `white` and `error` both set, "#fff" comes before "#cc0000" in the array, so the colour
  // is "#cc0000" whatever the order of the props.
  it.each([
    ['white then error: error wins', { white: true, error: true }, { color: '#cc0000' }],
    ['white alone', { white: true }, { color: '#fff' }],
    [
      'center then positionToTheLeft: left wins',
      { center: true, positionToTheLeft: true },
      { textAlign: 'left' },
    ],
    ['center alone', { center: true }, { textAlign: 'center' }],
    ['bold', { bold: true }, { fontFamily: 'pt-sans-bold' }],
  ])('applies the modifiers in their order: %s', (_case, flags, expected) => {
    render(<P {...flags}>Text</P>);
    expect(styleOf('Text')).toMatchObject(expected);
  });

  // `error` and `bold` set the same two keys as the caller's style, so both overrides are put to
  // the test. The line settings reach the native text through the remaining props.
  it("lays the caller's style over the modifiers and passes other text settings on", () => {
    render(
      <P
        error
        bold
        style={{ color: 'blue', fontFamily: 'x' }}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        Text
      </P>,
    );
    expect(styleOf('Text')).toMatchObject({ color: 'blue', fontFamily: 'x' });
    expect(screen.getByText('Text').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
  });
});
