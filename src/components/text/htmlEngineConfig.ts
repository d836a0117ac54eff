import {
  defaultFallbackFonts,
  type MixedStyleDeclaration,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { fontFamilies } from '../../theme/fontFamilies';
import { customHTMLElementModels } from './fontElementModel';

/** The text style of rendered HTML, also used for values that need no renderer. */
export const HTML_BASE_STYLE = {
  fontSize: 14,
  fontFamily: fontFamilies.regular,
  color: '#000000',
} as const satisfies MixedStyleDeclaration;

/**
 * The renderer's engine settings, one constant object: the engine is rebuilt whenever a
 * setting changes identity, so they must never be created while drawing. The library's
 * own defaults are spelt out because React 19 no longer applies `defaultProps` of
 * function components, which is how the library gives them.
 */
export const HTML_ENGINE_CONFIG: TRenderEngineConfig = {
  baseStyle: HTML_BASE_STYLE,
  systemFonts: [fontFamilies.regular],
  customHTMLElementModels,
  emSize: 14,
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  fallbackFonts: defaultFallbackFonts,
  ignoredDomTags: [],
  ignoredStyles: [],
};
