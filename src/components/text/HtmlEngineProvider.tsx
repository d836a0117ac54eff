import { createContext, useContext, type ReactNode } from 'react';
import { RenderHTMLConfigProvider, TRenderEngineProvider } from 'react-native-render-html';

import { HTML_ENGINE_CONFIG, HTML_RENDERERS_PROPS } from './htmlEngineConfig';

const SharedEngine = createContext(false);

/**
 * One HTML engine for everything drawn inside it. Building the engine is the costly part
 * of rendering HTML, so a screen that draws a page wraps the page in this provider and
 * every `HtmlRenderer` on it shares the one engine; a renderer outside any provider
 * builds its own.
 */
export function HtmlEngineProvider({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider {...HTML_ENGINE_CONFIG}>
      <RenderHTMLConfigProvider renderersProps={HTML_RENDERERS_PROPS}>
        <SharedEngine.Provider value={true}>{children}</SharedEngine.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** Whether an `HtmlEngineProvider` encloses the caller. */
export function useSharedHtmlEngine(): boolean {
  return useContext(SharedEngine);
}
