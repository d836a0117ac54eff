/**
 * Removes secrets from anything about to be logged or reported: session ids (also in the
 * `X-Mis-Session` header and in the payment page's "?session=" address), refresh and
 * access tokens, JWTs, passwords, authorization codes, `Cookie` and `Authorization`
 * values. Records are copied (never changed in place), texts are scrubbed by pattern.
 */

export const REDACTED = '[redacted]';

/** Field names whose values are secret, whatever they hold. */
const SECRET_KEY =
  /pass(word)?|secret|token|jwt|session[_-]?id|^session$|^mis$|cookie|authorization|^code$|api[_-]?key|^x-mis-session$/i;

const TEXT_RULES: [RegExp, string][] = [
  // JSON Web Tokens: three base64url parts, the first one a JSON header.
  [/eyJ[\w-]+\.[\w-]+\.[\w-]*/g, REDACTED],
  // "Bearer <token>" and "Basic <credentials>"
  [/\b(Bearer|Basic)\s+[^\s",;]+/gi, `$1 ${REDACTED}`],
  // Cookie pairs such as "mis=abc" in a Cookie or Set-Cookie text.
  [/\b(mis|session[_-]?id|sid)=[^;\s,&"]+/gi, `$1=${REDACTED}`],
  // A quoted value: key='value', key: "value", 'key': 'value' (the quote may hold blanks).
  [
    /\b(password|refresh[_-]?token|access[_-]?token|session[_-]?id|x-mis-session|token|jwt|code|client_secret)(['"]?\s*[=:]\s*)(['"])(?:(?!\3)[^\\]|\\.)*\3/gi,
    `$1$2$3${REDACTED}$3`,
  ],
  // key=value in query strings and form bodies, key: value in headers and prose (also
  // sessionId, refreshToken and accessToken).
  [
    /\b(password|refresh[_-]?token|access[_-]?token|session[_-]?id|x-mis-session|token|jwt|code|client_secret)(\s*[=:]\s*)(?!\[redacted\])[^&\s,;"'}]+/gi,
    `$1$2${REDACTED}`,
  ],
  // The same pairs percent-encoded, as in an address inside another address or a form
  // value: "session%3Ds-1", "%22password%22%3A%22x%22". The value ends at an encoded
  // separator (& " , ; } blank #).
  [
    /(^|[^a-z0-9_]|%[0-9a-f]{2})(password|refresh[_-]?token|access[_-]?token|session[_-]?id|x-mis-session|token|jwt|code|client_secret|session|mis)((?:%22)?(?:%3D|%3A)(?:%20)*(?:%22)?)(?!\[redacted\])(?:(?!%(?:26|22|2C|3B|7D|20|23))[^&\s,;"'}#])+/gi,
    `$1$2$3${REDACTED}`,
  ],
  // "session=" in a query: the school's payment-page address carries the session there.
  [/([?&]session=)(?!\[redacted\])[^&\s#"']+/gi, `$1${REDACTED}`],
  // "key":"value" in JSON texts.
  [
    /("(?:[\w-]*pass(?:word)?|[\w-]*token|jwt|session(?:[_-]?id)?|x-mis-session|code|cookie|authorization|mis)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    `$1"${REDACTED}"`,
  ],
];

export function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

const MAX_DEPTH = 8;

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[too deep]';
  seen.add(value);

  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));

  const copy: Record<string, unknown> = {};
  if (value instanceof Error) {
    // name, message and stack are not own enumerable fields of an error
    copy.name = value.name;
    copy.message = redactText(value.message);
    if (value.stack) copy.stack = redactText(value.stack);
  }
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'function') continue;
    copy[key] =
      SECRET_KEY.test(key) && field !== undefined && field !== null && field !== ''
        ? REDACTED
        : redactValue(field, depth + 1, seen);
  }
  return copy;
}

/** A copy of `value` with every secret replaced by "[redacted]". */
export function redact<T>(value: T): T {
  return redactValue(value, 0, new WeakSet()) as T;
}
