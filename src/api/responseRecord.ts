/** What a request gives back to its caller. */
export interface ResponseRecord<T = unknown> {
  status: number;
  /** lower-case header name → text */
  headers: Record<string, string>;
  /** parsed JSON when the body is JSON text, otherwise the text itself */
  data: T;
  /** the URL the answer came from, after any redirects */
  responseURL?: string;
}
