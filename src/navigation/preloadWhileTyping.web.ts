import { preloadHttpClient } from '../api/httpClient';
import { preloadSignedInApp } from './signedInApp';

/**
 * In a browser the signed-in app and the HTTP client are scripts of their own: fetched while
 * the parent types the password, they are there by the time the sign-in needs them.
 */
export function preloadWhileTyping(): void {
  preloadHttpClient();
  preloadSignedInApp();
}
