import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { LoadingScreen } from '../pages/LoadingScreen';
import { store } from '../state/store';
import { fontFamilies } from '../theme/fontFamilies';
import { FIRST_SCREEN_FONTS } from '../theme/fonts/firstScreenFonts';
import './fontAssets';
import { loadFont, loadFontLater, type FontSource } from './loadFont';
import { logger } from './logger';

/**
 * Preloads every registered image and the fonts the first screens draw with, showing the
 * loading screen meanwhile; the other registered fonts load once the app is shown.
 */
export function AssetLoader({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let active = true;
    logger.info('fonts loaded: ', Font.isLoaded(fontFamilies.regular));
    // The lists are read once; assets registered later are not waited for.
    const { imageAssets, fontAssets } = store.getState();
    const fonts = fontAssets.flatMap((font) => Object.entries(font) as [string, FontSource][]);
    const loads: Promise<unknown>[] = [
      ...imageAssets.map((image) => Asset.fromModule(image).downloadAsync()),
      ...fonts.filter(([name]) => FIRST_SCREEN_FONTS.has(name)).map(([n, f]) => loadFont(n, f)),
    ];
    // A failed asset is logged; the app is shown all the same once every load has ended.
    void Promise.allSettled(loads).then((results) => {
      results.forEach((result) => {
        if (result.status === 'rejected') logger.error('AssetLoader', result.reason);
      });
      if (!active) return;
      // The first screen is the app's largest drawing: as a transition it is drawn in slices
      // between which the thread answers taps and keys, instead of in one long task.
      startTransition(() => setLoaded(true));
      for (const [name, file] of fonts.filter(([font]) => !FIRST_SCREEN_FONTS.has(font))) {
        loadFontLater(name, file).catch((error: unknown) => logger.error('AssetLoader', error));
      }
    });
    return () => {
      active = false;
    };
  }, []);

  return loaded ? <>{children}</> : <LoadingScreen />;
}
