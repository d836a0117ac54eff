/*
 * Renders the button and finds it by role and accessible name, then checks its drawn background,
 * whether taps get through, and what it reports to a screen reader. One table crosses enabled and
 * disabled with and without a colour, handing its props straight to the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CtaButton } from './CtaButton';
import type { PaletteName } from './palette';

function backgroundOf(label: string): unknown {
  // The button's style is an array, with the background in a later entry than the fixed block, so
  // it must be flattened before one value can be read.
  return StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style)
    .backgroundColor;
}

describe('CtaButton', () => {
  // The last case sets both props: `color ?? (disabled ? …)` picks errorRed, so the block is red,
  // not grey, yet the tap is still blocked.
  it.each<[string, { disabled?: boolean; color?: PaletteName }, string, boolean]>([
    ['enabled', {}, 'rgba(125, 186, 60, 1)', true],
    ['enabled with a colour', { color: 'orange' }, 'rgba(247, 147, 30, 1)', true],
    ['disabled', { disabled: true }, 'rgba(105, 95, 87, 1)', false],
    ['disabled with a colour', { disabled: true, color: 'errorRed' }, 'rgba(176, 0, 32, 1)', false],
  ])('%s: background and taps', (_label, props, background, tapsReachCallback) => {
    const onPress = jest.fn();
    render(
      <CtaButton onPress={onPress} {...props}>
        <Text>Pay now</Text>
      </CtaButton>,
    );
    expect(backgroundOf('Pay now')).toBe(background);
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(onPress).toHaveBeenCalledTimes(tapsReachCallback ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Pay now' })).toHaveProp('accessibilityState', {
      disabled: props.disabled ?? false,
    });
  });

  it('is read out by its label and offers a 44-point target', () => {
    render(
      <CtaButton onPress={jest.fn()} accessibilityLabel="Share the document">
        <Text>⇪</Text>
      </CtaButton>,
    );
    const style = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Share the document' }).props.style,
    );
    expect(style).toMatchObject({ minWidth: 44, minHeight: 44, padding: 15, borderRadius: 3 });
  });
});
