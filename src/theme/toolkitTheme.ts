import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { createColor } from './palette';
import { toolkitFonts } from './toolkitFonts';

/**
 * The toolkit's colours with the two that its text inputs read for their outline and
 * labels, which the Material Design 2 colour record does not name.
 */
export type ToolkitColors = MD2Theme['colors'] & {
  surfaceVariant: string;
  onSurfaceVariant: string;
};

export type ToolkitTheme = Omit<MD2Theme, 'colors'> & { colors: ToolkitColors };

/** The toolkit's Material Design 2 light theme in the app's greens and the system's font. */
export const toolkitTheme: ToolkitTheme = {
  ...MD2LightTheme,
  fonts: toolkitFonts,
  colors: {
    ...MD2LightTheme.colors,
    primary: createColor('ctaGreen'),
    accent: createColor('ctaDarkGreen'),
    surfaceVariant: '#E7E0EC',
    onSurface: '#1C1B1F',
    onSurfaceVariant: '#49454F',
  },
};
