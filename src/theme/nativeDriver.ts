/**
 * Whether an animation of transforms and opacity runs on the native driver, off the
 * JavaScript thread. The phones have one; the web build stands in with
 * `nativeDriver.web.ts`.
 */
export const nativeDriver = true;
