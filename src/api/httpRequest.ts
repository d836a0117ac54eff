/** One request as the app's code asks for it; `send` (httpClient.ts) carries it out. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** milliseconds; 0 means none */
  timeout?: number;
  /** send with credentials (cookies and the like) */
  withCredentials?: boolean;
  /** a body sent as it stands (a form-encoded text), instead of `body` as JSON */
  bodyText?: string;
  /** 'bytes' gives the answer's body as a Uint8Array instead of parsed JSON or text */
  answerAs?: 'data' | 'bytes';
  /** the largest answer body taken, in bytes; a larger one is refused unread */
  maxAnswerBytes?: number;
  /** ends the request early (a logout cancels a renewal in flight) */
  signal?: AbortSignal;
}
