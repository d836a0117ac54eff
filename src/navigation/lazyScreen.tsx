import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';

import { REQUEST_TIME_LIMIT_MS } from '../config';
import { LoadingScreen } from '../pages/LoadingScreen';
import { logger } from '../shell/logger';
import { ScreenLoadFailed } from '../shell/ScreenLoadFailed';

const RetryContext = createContext<() => void>(() => undefined);

/** Drawn in place of a screen whose code did not arrive. */
function LoadFailed() {
  return <ScreenLoadFailed onRetry={useContext(RetryContext)} />;
}

/** The promise's outcome, or a failure once `ms` have passed without one. */
export function withinTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * A screen whose code is fetched (web) or run (phones) when it is first drawn. Meanwhile the
 * loading screen shows; a load that fails, or has not finished within the request time
 * limit, shows what happened and a button to try again, which fetches afresh. Once loaded,
 * every later instance draws the screen at once.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  let loaded: ComponentType<P> | undefined;
  let pending: LazyExoticComponent<ComponentType<P>> | undefined;

  const attempt = () =>
    lazy(async () => {
      try {
        const component = await withinTime(load(), REQUEST_TIME_LIMIT_MS, name);
        loaded = component;
        return { default: component };
      } catch (error) {
        logger.error(`lazyScreen ${name}`, error);
        return { default: LoadFailed as ComponentType<P> };
      }
    });

  function LazyScreen(props: P) {
    // An instance keeps the way it started, so that its screen is never drawn anew.
    const [ready] = useState(() => loaded);
    const [, setTries] = useState(0);
    const retry = useCallback(() => {
      pending = undefined;
      setTries((tries) => tries + 1);
    }, []);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    pending ??= attempt();
    const Pending = pending;
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<LoadingScreen />}>
          <Pending {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
