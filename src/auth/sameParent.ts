/**
 * The form of an e-mail address that tells one parent from another: without surrounding
 * blanks and in lower case, as the central login service compares addresses.
 */
export function parentKey(email: string): string {
  return email.trim().toLowerCase();
}

/** Whether a saved record's owner is the parent signing in with `email`. */
export function ownedBy(owner: unknown, email: string): boolean {
  return typeof owner === 'string' && owner !== '' && owner === parentKey(email);
}
