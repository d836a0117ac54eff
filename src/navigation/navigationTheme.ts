import { DefaultTheme, type Theme } from '@react-navigation/native';

import { createColor } from '../theme/palette';
import { toolkitTheme } from '../theme/toolkitTheme';

/**
 * The navigators' theme: the navigation library's light theme with the toolkit's colours
 * merged in by hand, so that screens, cards and headers match the toolkit's controls.
 * (The toolkit's own adapter drops the fonts, which the navigation theme requires.)
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: toolkitTheme.colors.primary,
    background: createColor('white'),
    card: toolkitTheme.colors.surface,
    text: toolkitTheme.colors.text,
    border: createColor('grey'),
    notification: createColor('red'),
  },
};
