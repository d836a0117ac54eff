import type { MD2Theme } from 'react-native-paper';

import type * as phone from './toolkitFonts';

// The system's font, as on the phones. The toolkit's web theme asks for Roboto first, which
// the page would have to fetch before the login screen's text fields could be drawn.
const SYSTEM_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const face = (fontWeight: '100' | '300' | '400' | '500') => ({
  fontFamily: SYSTEM_FONT,
  fontWeight,
});

export const toolkitFonts: typeof phone.toolkitFonts = {
  regular: face('400'),
  medium: face('500'),
  light: face('300'),
  thin: face('100'),
} satisfies MD2Theme['fonts'];
