/**
 * The provider's phone library does not run in a browser; the web build (a preview
 * against the sandbox) initialises nothing.
 */
export async function initialiseProvider(
  _publishableKey: string,
  _merchantIdentifier: string,
): Promise<void> {
  return undefined;
}
