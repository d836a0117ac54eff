/** Reads and parses request bodies: JSON, form-encoded, or plain text. */
import type { IncomingMessage } from 'node:http';

export type ParsedBody = { ok: true; body: unknown } | { ok: false; raw: string };

/** Larger bodies are cut off; the sandbox has no use for them. */
const MAX_BODY_BYTES = 1024 * 1024;

export function readRaw(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * JSON when the content type says so, form fields when it is form-encoded; without a
 * content type a body that looks like JSON is read as JSON, anything else stays text.
 */
export function parseBody(raw: string, contentType: string | undefined): ParsedBody {
  if (raw === '') return { ok: true, body: undefined };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) return parseJson(raw);
  if (type === 'application/x-www-form-urlencoded') return parseForm(raw);
  if (type === '' || type === 'text/plain') {
    const parsed = parseJson(raw);
    return parsed.ok ? parsed : { ok: true, body: raw };
  }
  return { ok: true, body: raw };
}

function parseJson(raw: string): ParsedBody {
  try {
    return { ok: true, body: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false, raw };
  }
}

function parseForm(raw: string): ParsedBody {
  try {
    const fields: Record<string, string | string[]> = {};
    for (const [name, value] of new URLSearchParams(raw)) {
      const earlier = fields[name];
      if (earlier === undefined) fields[name] = value;
      else fields[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
    }
    return { ok: true, body: fields };
  } catch {
    return { ok: false, raw };
  }
}
