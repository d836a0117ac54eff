/**
 * On a phone the signed-in app is in the installed bundle: loading it means running its
 * modules, which would take the thread from the keyboard. It loads when the sign-in starts.
 */
export function preloadWhileTyping(): void {}
