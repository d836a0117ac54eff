import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

/** The toolkit's own fonts on the phones: the system's. */
export const toolkitFonts: MD2Theme['fonts'] = MD2LightTheme.fonts;
