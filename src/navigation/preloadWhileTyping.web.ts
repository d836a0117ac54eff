import { preloadSignedInApp } from './signedInApp';

/**
 * In a browser the signed-in app is a script of its own: fetched while the parent types the
 * password, it is there by the time the sign-in's answers are.
 */
export function preloadWhileTyping(): void {
  preloadSignedInApp();
}
