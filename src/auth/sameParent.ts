/**
 * The form of an e-mail address that tells one parent from another: without surrounding
 * blanks and in lower case, as the central login service compares addresses.
 */
export function parentKey(email: string): string {
  return email.trim().toLowerCase();
}
