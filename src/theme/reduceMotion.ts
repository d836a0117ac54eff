import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { logger } from '../shell/logger';

/**
 * Whether the phone (or the browser) asks apps to keep motion down: read once at start and
 * kept current by the system's change event. Until the first answer, motion is allowed.
 */
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  AccessibilityInfo.isReduceMotionEnabled()
    .then(set)
    .catch((error: unknown) => logger.warn('reduce motion setting unknown', error));
}

/** The setting now, for code outside components (layout animations). */
export function motionReduced(): boolean {
  watch();
  return reduced;
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The setting, redrawing the component when it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, motionReduced, motionReduced);
}

/** Navigator options: screens change without sliding or fading while motion is reduced. */
export function screenMotion(reduce: boolean): { animation?: 'none' } {
  return reduce ? { animation: 'none' } : {};
}
