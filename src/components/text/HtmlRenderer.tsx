import { useMemo } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import RenderHTML, { RenderHTMLSource, type RenderHTMLProps } from 'react-native-render-html';

import { HTML_BASE_STYLE, HTML_ENGINE_CONFIG, HTML_RENDERERS_PROPS } from './htmlEngineConfig';
import { HtmlEngineProvider, useSharedHtmlEngine } from './HtmlEngineProvider';
import { collapseWhiteSpace, keptHtml, needsRenderer } from './plainHtmlText';

/** Further settings of the HTML-to-native renderer, passed through as they are. */
export type HtmlRendererSettings = Omit<RenderHTMLProps, 'source'>;

export type HtmlRendererProps = {
  html: string;
  /** A tag policy ("linksOnly", "everything", "nothing"); absent or unknown keeps no tag. */
  htmlTagsToInclude?: string;
} & HtmlRendererSettings;

/** The renderer itself, at the window's width, on the shared engine when there is one. */
function RenderedHtml({ html, settings }: { html: string; settings: HtmlRendererSettings | null }) {
  const { width } = useWindowDimensions();
  const shared = useSharedHtmlEngine();
  if (settings) {
    return (
      <RenderHTML
        contentWidth={width}
        {...HTML_ENGINE_CONFIG}
        renderersProps={HTML_RENDERERS_PROPS}
        {...settings}
        source={{ html }}
      />
    );
  }
  const source = <RenderHTMLSource contentWidth={width} source={{ html }} />;
  return shared ? source : <HtmlEngineProvider>{source}</HtmlEngineProvider>;
}

/**
 * Server HTML drawn natively. Tags the policy does not keep are removed first. What is
 * left goes to the HTML renderer at the window's width, in 14 "pt-sans-regular" black,
 * with the app's "font" tag model. A tap on a link opens it only when its scheme is one
 * the app allows (`openHtmlLink`).
 *
 * The renderer is costly, and most values are plain text: a value with no markup and no
 * character reference left after the policy is drawn as one text in the same style,
 * spaced as the renderer would space it, without the renderer's hooks or engine. Markup
 * nested deeper than the renderer can walk loses its tags. Further renderer settings,
 * when given, go to a renderer of its own with these settings beneath.
 */
export function HtmlRenderer({ html, htmlTagsToInclude, ...settings }: HtmlRendererProps) {
  const kept = useMemo(() => keptHtml(html, htmlTagsToInclude), [html, htmlTagsToInclude]);
  const hasSettings = Object.keys(settings).length > 0;
  if (!hasSettings && !needsRenderer(kept)) {
    const text = collapseWhiteSpace(kept);
    return text === '' ? null : <Text style={HTML_BASE_STYLE}>{text}</Text>;
  }
  return <RenderedHtml html={kept} settings={hasSettings ? settings : null} />;
}
