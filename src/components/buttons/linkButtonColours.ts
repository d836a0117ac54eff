import { colorFromNode } from '../../theme/colorFromNode';
import { createColor, isPaletteName, palette } from '../../theme/palette';
import { readableTextColour } from '../../theme/contrast';

export interface LinkButtonColours {
  background: string;
  text: string;
}

/**
 * The colours of a link button whose page names its colour. The background is the named
 * palette colour, or the call-to-action green for a name the palette lacks (logged and
 * reported once, as for the menu button). The label is white where white can be read on
 * that background, else almost black: white on either green, on the oranges or on the
 * greys is too faint to read.
 */
export function linkButtonColours(name: string | undefined): LinkButtonColours {
  const background = colorFromNode(name, 'ctaGreen');
  const backgroundName = name !== undefined && isPaletteName(name) ? name : 'ctaGreen';
  return {
    background,
    text: createColor(readableTextColour(palette[backgroundName], 'white')),
  };
}
