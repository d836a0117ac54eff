/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { testPorts } from '../src/testing/testPorts';
import {
  acceptedEncodings,
  chooseEncoding,
  IMMUTABLE,
  REVALIDATE,
  startStaticServer,
  type StaticServer,
} from './staticServer';

// Beside this worker's sandbox ports, which this test does not use.
const PORT = testPorts().central + 5;

/**
 * The 32 hexadecimal digits in the names of BUNDLE and FONT are what the cache tests rely on: a
 * hashed name expects IMMUTABLE, a name without a hash REVALIDATE.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/src/theme/fonts/Body.0123456789abcdef0123456789abcdef.ttf';
/**
 * Long and repetitive: 200 copies of a 42-character string, 8412 characters in all, so either
 * encoding shrinks it far below the quarter that the compression test demands.
 */
const bundleText = `var app = ${JSON.stringify('x'.repeat(40)).repeat(200)};\n`;
const fontBytes = Buffer.alloc(8000, 7);
const pageText = `<!doctype html><title>app</title>${' '.repeat(2000)}<div id="root"></div>`;

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A raw request: the path goes out as written, so encoded dots reach the server. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Resolves for every HTTP status, 400 and 405 included, and rejects only when the request itself
  // fails, so tests must check the status themselves.
  return new Promise((resolve, reject) => {
    // Node's http client neither adds an Accept-Encoding header nor unpacks the answer, so the
    // body holds the exact bytes sent and can be measured against Content-Length.
    const request = httpRequest(
      { host: '127.0.0.1', port: PORT, path, method, headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/**
 * The temporary folder one level above the served root; it holds the files that must stay out of
 * reach, and removing it clears everything.
 */
let parent: string;
let server: StaticServer;

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'static-server-'));
  const root = join(parent, 'dist');
  // The `as const` keeps each row a pair; without it path would be typed string or Buffer, and
  // join would not accept it.
  for (const [path, content] of [
    ['/index.html', pageText],
    [BUNDLE, bundleText],
    [FONT, fontBytes],
    ['/metadata.json', '{"version":0}'],
  ] as const) {
    // The trailing '..' gives the file's folder; for /metadata.json that is dist itself, which
    // already exists by then, and `recursive` makes that no error.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  // Beside the build, not in it: nothing may reach it.
  writeFileSync(join(parent, 'secret.txt'), 'do not serve');
  // Its path begins with the same characters as the root (…/dist and …/dist-secret.txt), so a bare
  // prefix comparison without a separator would let it through.
  writeFileSync(join(parent, 'dist-secret.txt'), 'do not serve either');
  server = await startStaticServer(root, PORT, '127.0.0.1');
  // No test starts until this settles, so the answers do not depend on how far the server's
  // preparation has got.
  await server.warmed;
});

afterAll(async () => {
  // Wait for the server to close before its folder is deleted, so no request is still reading from
  // it.
  await new Promise((resolve) => server.close(resolve));
  rmSync(parent, { recursive: true, force: true });
});

describe('compression by Accept-Encoding', () => {
  // Each row is a label, the Accept-Encoding value (undefined sends no header) and the expected
  // Content-Encoding (undefined means the plain file).
  it.each([
    ['no header', undefined, undefined],
    ['identity only', 'identity', undefined],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['brotli', 'br', 'br'],
    ['both, brotli preferred', 'gzip, deflate, br', 'br'],
    ['brotli refused by q=0', 'gzip, br;q=0', 'gzip'],
    ['anything', '*', 'br'],
  ])('the bundle with %s', async (_, accept, encoding) => {
    const answer = await get(BUNDLE, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answer too: otherwise a shared cache could hand one client's encoding
    // to another that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    expect(decoded.toString()).toBe(bundleText);
    // The limit is 8412 / 4 = 2103 bytes.
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(bundleText.length / 4);
  });

  it('compresses the fonts the first screen waits for', async () => {
    const answer = await get(FONT, { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-type']).toBe('font/ttf');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).equals(fontBytes)).toBe(true);
  });

  // The file is 13 bytes long, and stays plain although the client accepts both encodings.
  it('leaves a file too small to gain alone', async () => {
    const answer = await get('/metadata.json', { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('{"version":0}');
  });

  // Identity is expected in every row, even after `*;q=0`; names match in any case, and deflate is
  // dropped. Both sides are sorted because order carries no meaning here.
  it.each([
    [undefined, ['identity']],
    ['gzip;q=0.5, br;q=1.0', ['identity', 'br', 'gzip']],
    ['GZIP', ['identity', 'gzip']],
    ['*;q=0, gzip', ['identity', 'gzip']],
    ['deflate', ['identity']],
  ])('reads %s as %j', (header, encodings) => {
    expect([...acceptedEncodings(header)].sort()).toEqual([...encodings].sort());
  });

  // The weights only admit or refuse an encoding (q=0); they do not rank it, so br at 0.1 still
  // beats gzip at 1.
  it('chooses brotli over gzip whenever both are accepted', () => {
    expect(chooseEncoding('gzip;q=1, br;q=0.1')).toBe('br');
  });
});

describe('cache rules', () => {
  // A hashed name changes with its content and can be kept for good. The root and app routes
  // deliver index.html under a fixed name, so they must be checked again to pick up a new build.
  it.each([
    ['the hashed bundle', BUNDLE, IMMUTABLE],
    ['a hashed asset', FONT, IMMUTABLE],
    ['index.html', '/index.html', REVALIDATE],
    ['the root', '/', REVALIDATE],
    ['an app route', '/dashboard/3', REVALIDATE],
    ['a file without a hash', '/metadata.json', REVALIDATE],
  ])('%s: %s', async (_, path, rule) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(rule);
    // The pattern admits only a strong tag; a `W/` prefix would fail it.
    expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(answer.headers['last-modified']).toBeDefined();
  });

  it('answers app routes with the app page', async () => {
    expect((await get('/dashboard/3')).body.toString()).toBe(pageText);
  });

  it('gives each encoding its own tag, and 304 for a tag the cache holds', async () => {
    const plain = await get(BUNDLE);
    const zipped = await get(BUNDLE, { 'Accept-Encoding': 'gzip' });
    expect(zipped.headers.etag).not.toBe(plain.headers.etag);

    const again = await get(BUNDLE, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(zipped.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A 304 has no body but repeats the caching headers, so the stored copy keeps its rule and
    // tag.
    expect(again.headers['cache-control']).toBe(IMMUTABLE);
    expect(again.headers.etag).toBe(zipped.headers.etag);

    // The plain file's tag does not stand for its gzip form.
    const other = await get(BUNDLE, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(plain.headers.etag),
    });
    expect(other.status).toBe(200);
  });

  // The header is built by a function because the tag is known only after a first request. Weak
  // and strong forms of one tag count as equal here.
  it.each([
    ['a weak form of the tag', (tag: string) => `W/${tag}`, 304],
    ['a list holding the tag', (tag: string) => `"other", ${tag}`, 304],
    ['another tag', () => '"other"', 200],
  ])('If-None-Match with %s', async (_, header, status) => {
    const { headers } = await get('/index.html');
    expect(
      (await get('/index.html', { 'If-None-Match': header(String(headers.etag)) })).status,
    ).toBe(status);
  });

  it('answers If-Modified-Since by the time of change', async () => {
    const { headers } = await get('/index.html');
    // HTTP dates carry whole seconds while file times can be finer, so sending the server's own
    // date back must still count as unchanged.
    const since = String(headers['last-modified']);
    expect((await get('/index.html', { 'If-Modified-Since': since })).status).toBe(304);
    const earlier = new Date(Date.parse(since) - 60_000).toUTCString();
    expect((await get('/index.html', { 'If-Modified-Since': earlier })).status).toBe(200);
  });

  it('answers HEAD with the headers only', async () => {
    const answer = await get(BUNDLE, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(answer.status).toBe(200);
    // HEAD goes through the same choice of encoding as GET, so its headers describe the body GET
    // would send.
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.body.length).toBe(0);
  });
});

describe('the build folder is the limit', () => {
  // The escapes decode to a dot (%2e), a slash (%2f), a backslash (%5c) and a NUL character (%00),
  // so a check made before decoding would miss them.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/..%2fdist-secret.txt',
    '/../dist-secret.txt',
    '/%2e%2e/dist-secret.txt',
    '/index.html%00.js',
  ])('%s is not served', async (path) => {
    const answer = await get(path);
    // Both files beside the build contain this phrase, so one check covers either leak.
    expect(answer.body.toString()).not.toContain('do not serve');
    expect([400, 404]).toContain(answer.status);
  });

  // Unlike /dashboard/3, a missing path with a file extension gets 404, since a page sent as a
  // font would hide the failure. The second path ends in a cut-off escape, which cannot be
  // decoded.
  it.each([
    ['a missing file', '/assets/missing.0123456789abcdef0123.ttf', 404],
    ['an undecodable path', '/%E0%A4%A', 400],
  ])('%s is an error, not the app page', async (_, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // An error must not be stored, or it could outlast the moment the file appears.
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('refuses methods other than GET and HEAD', async () => {
    const answer = await get('/index.html', {}, 'POST');
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });
});
