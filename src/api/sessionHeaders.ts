/** The header that proves the parent's session to the school server: the cookie `mis`. */
export function sessionHeaders(sessionId: string | undefined): Record<string, string> {
  return { Cookie: `mis=${sessionId ?? ''}` };
}
