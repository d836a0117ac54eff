import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { LoadingScreen } from '../pages/LoadingScreen';
import { logger } from './logger';
import { reportException } from './reportException';
import { updateService } from './updateService';

async function checkForUpdate(): Promise<void> {
  try {
    if (await updateService.checkForUpdate()) {
      logger.info('New update avaliable');
      await updateService.restartWithUpdate();
    }
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'ERR_UPDATES_DISABLED') {
      logger.info('Updates are disabled', error);
    } else {
      logger.error('checkForUpdateError', error);
      reportException(error);
    }
  }
}

/**
 * Checks for a newer release at start and whenever the app comes to the foreground.
 * Only the first check holds the app back behind the loading screen.
 */
export function UpdateAppOnForeground({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let active = true;
    void checkForUpdate().finally(() => {
      // Drawn in slices, as the asset loader's first screen is.
      if (active) startTransition(() => setLoading(false));
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkForUpdate();
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  return loading ? <LoadingScreen /> : <>{children}</>;
}
