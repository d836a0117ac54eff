import {
  defaultFallbackFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { fontFamilies } from '../../theme/fontFamilies';
import { customHTMLElementModels } from './fontElementModel';
import { openHtmlLink } from './openHtmlLink';

/** The text style of rendered HTML, also used for values that need no renderer. */
export const HTML_BASE_STYLE = {
  fontSize: 14,
  fontFamily: fontFamilies.regular,
  color: '#000000',
} as const satisfies MixedStyleDeclaration;

/** Elements that fetch what they show from an address of their own. */
const EMBEDDED_CONTENT = [
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'iframe',
  'frame',
  'object',
  'embed',
  'svg',
  'image',
  'link',
  'meta',
  'base',
  'input',
] as const;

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
  // No tag policy keeps these; should one ever reach the engine, it is dropped unread, so
  // no picture, frame or media is fetched from wherever its address points.
  ignoredDomTags: [...EMBEDDED_CONTENT],
  ignoredStyles: [],
};

/**
 * What the renderer's own components do: a tap on a link goes through the app's link
 * rule (allowed schemes only) instead of the renderer's default, which opens any address.
 */
export const HTML_RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (event, href) => void openHtmlLink(event, href) },
};
