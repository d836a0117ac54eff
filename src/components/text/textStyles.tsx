import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';

/** Flags that adjust a text style; applied in this order, so a later one wins. */
export type TextModifiers = {
  center?: boolean;
  white?: boolean;
  bold?: boolean;
  error?: boolean;
  positionToTheLeft?: boolean;
};

export type StyledTextProps = TextModifiers &
  Omit<TextProps, 'style' | 'children'> & {
    children?: ReactNode;
    /** The caller's own style, laid over the base style and the modifiers. */
    style?: StyleProp<TextStyle>;
  };

const almostBlack = createColor('almostBlack');

/** The base style of each kind of text, before modifiers. */
export const baseTextStyles = StyleSheet.create({
  P: { fontFamily: fontFamilies.regular, fontSize: 15, color: almostBlack, lineHeight: 20 },
  Meta: { fontFamily: fontFamilies.regular, fontSize: 10, color: almostBlack },
  H1: { fontFamily: fontFamilies.regular, fontSize: 30.8, color: almostBlack },
  H2: { fontFamily: fontFamilies.regular, fontSize: 22.4, color: almostBlack },
  H3: { fontFamily: fontFamilies.regular, fontSize: 21, color: almostBlack },
});

const modifier = StyleSheet.create({
  center: { textAlign: 'center' },
  white: { color: '#fff' },
  bold: { fontFamily: fontFamilies.bold },
  error: { color: '#cc0000' },
  positionToTheLeft: { textAlign: 'left' },
});

/** The style of a text: base, then the modifiers in their fixed order, then the caller's. */
export function textStyle(
  baseStyle: TextStyle,
  { center, white, bold, error, positionToTheLeft }: TextModifiers,
  style?: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  return [
    baseStyle,
    center && modifier.center,
    white && modifier.white,
    bold && modifier.bold,
    error && modifier.error,
    positionToTheLeft && modifier.positionToTheLeft,
    style,
  ];
}

function styledText(baseStyle: TextStyle, displayName: string) {
  function StyledText({
    children,
    center,
    white,
    bold,
    error,
    positionToTheLeft,
    style,
    ...textProps
  }: StyledTextProps) {
    return (
      <Text
        {...textProps}
        style={textStyle(baseStyle, { center, white, bold, error, positionToTheLeft }, style)}
      >
        {children}
      </Text>
    );
  }
  StyledText.displayName = displayName;
  return StyledText;
}

/** Body text: 15 on 20, almost black. */
export const P = styledText(baseTextStyles.P, 'P');
/** Small print: 10, almost black. */
export const Meta = styledText(baseTextStyles.Meta, 'Meta');
/** First-level heading: 30.8 (14 × 2.2). */
export const H1 = styledText(baseTextStyles.H1, 'H1');
/** Second-level heading: 22.4 (14 × 1.6). */
export const H2 = styledText(baseTextStyles.H2, 'H2');
/** Third-level heading: 21 (14 × 1.5). */
export const H3 = styledText(baseTextStyles.H3, 'H3');
