import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { LoadingScreen } from '../pages/LoadingScreen';
import { store } from '../state/store';
import { fontFamilies } from '../theme/fontFamilies';
import './fontAssets';
import { loadFont, type FontSource } from './loadFont';
import { logger } from './logger';

/** Preloads every registered image and font, showing the loading screen meanwhile. */
export function AssetLoader({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let active = true;
    logger.info('fonts loaded: ', Font.isLoaded(fontFamilies.regular));
    // The lists are read once; assets registered later are not waited for.
    const { imageAssets, fontAssets } = store.getState();
    const loads: Promise<unknown>[] = [
      ...imageAssets.map((image) => Asset.fromModule(image).downloadAsync()),
      ...fontAssets.flatMap((font) =>
        Object.entries(font).map(([name, file]) => loadFont(name, file as FontSource)),
      ),
    ];
    // A failed asset is logged; the app is shown all the same once every load has ended.
    void Promise.allSettled(loads).then((results) => {
      results.forEach((result) => {
        if (result.status === 'rejected') logger.error('AssetLoader', result.reason);
      });
      if (active) setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);

  return loaded ? <>{children}</> : <LoadingScreen />;
}
