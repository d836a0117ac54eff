import { processColor } from 'react-native';
import {
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

/** The `size` of a "font" tag in pixels; other sizes set no size. */
export const FONT_TAG_SIZES: Readonly<Record<string, number>> = {
  '1': 10,
  '2': 13,
  '3': 16,
  '4': 18,
  '5': 24,
  '6': 32,
  '7': 48,
};

/**
 * The style of one "font" tag: `face` as the font family, `color` as the colour and `size`
 * through the table. Only attributes that are there are set, so the others keep the
 * surrounding text's style; a colour the platform cannot read is left out rather than
 * handed to the native text.
 */
export function fontTagStyle(attributes: Record<string, string>): MixedStyleDeclaration {
  const style: MixedStyleDeclaration = {};
  const { face, color, size } = attributes;
  if (face) style.fontFamily = face;
  if (color && processColor(color) != null) style.color = color;
  if (size !== undefined && Object.prototype.hasOwnProperty.call(FONT_TAG_SIZES, size)) {
    style.fontSize = FONT_TAG_SIZES[size];
  }
  return style;
}

/** The renderer's element models of the app: "font" tags, as mixed content. */
export const customHTMLElementModels = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.mixed,
    getMixedUAStyles: ({ attributes }) => fontTagStyle(attributes),
  }),
};
