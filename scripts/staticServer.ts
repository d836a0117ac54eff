/**
 * Serves the exported web build, the way a production host should:
 *
 * - Files are only ever read from inside the build folder. A path that climbs out of it
 *   (`..`, encoded or not), or that cannot be decoded, is refused.
 * - An address without a file extension is an app route: it gets index.html.
 *   A missing file with an extension is a 404, never the app page under its name.
 * - Text-like files (JavaScript, HTML, CSS, JSON, SVG, TTF/OTF fonts) are sent compressed
 *   when the request accepts it: brotli first, then gzip, by the Accept-Encoding header
 *   and its q-values. Each compressed form is made once and kept in memory; the server
 *   starts making them when it starts. Brotli at its best setting takes seconds for the
 *   bundle, so until it is ready a request that also accepts gzip gets gzip.
 * - The bundler names its output and assets after a hash of their content, so those files
 *   never change under their names: they are cached for a year ("immutable"). Every other
 *   file, index.html first of all, is "no-cache": kept, but checked each time.
 * - Every answer carries an ETag (per encoding) and Last-Modified; a matching
 *   If-None-Match (or, without one, an If-Modified-Since that is not older than the file)
 *   is answered 304 without a body.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Types worth compressing; images and WOFF fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.map']);
/** Below this size a compressed answer saves less than its own overhead. */
const MIN_COMPRESS_BYTES = 1024;

function worthCompressing(extension: string, size: number): boolean {
  return compressible.has(extension) && size >= MIN_COMPRESS_BYTES;
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A name the bundler gave after the content's hash, e.g. index-202d69ef…779b.js. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encodings an Accept-Encoding header allows (q > 0), identity always among them. */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>(['identity']);
  if (!header) return accepted;
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    quality.set(name, Number.isFinite(value) ? value : 0);
  }
  for (const name of ['br', 'gzip'] as const) {
    if ((quality.get(name) ?? quality.get('*') ?? 0) > 0) accepted.add(name);
  }
  return accepted;
}

/**
 * The encoding to answer with: brotli when accepted, then gzip, else identity. (Both
 * compress text well; brotli a little better, so it wins whatever the q-values say.)
 */
export function chooseEncoding(header: string | undefined): Encoding {
  const accepted = acceptedEncodings(header);
  return accepted.has('br') ? 'br' : accepted.has('gzip') ? 'gzip' : 'identity';
}

/** The cache rule of a file of the build, by its path inside the folder. */
export function cacheControlFor(path: string): string {
  const hashed =
    (path.startsWith('/_expo/static/') || path.startsWith('/assets/')) && HASHED_NAME.test(path);
  return hashed ? IMMUTABLE : REVALIDATE;
}

/** True when an If-None-Match header names the tag (weak comparison, as for GET). */
function tagMatches(header: string, tag: string): boolean {
  if (header.trim() === '*') return true;
  const bare = (value: string) => value.trim().replace(/^W\//, '');
  return header.split(',').some((value) => bare(value) === bare(tag));
}

type Representation = { body: Buffer; etag: string; encoding: Encoding };
type Made = { promise: Promise<Representation>; ready: boolean };
type Entry = {
  mtimeMs: number;
  size: number;
  identity: Promise<Buffer>;
  digest: Promise<string>;
  encoded: Map<Encoding, Made>;
};

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 9 });
  if (encoding === 'br') {
    return brotliAsync(body, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return Promise.resolve(body);
}

/** Reads and compresses each file once per version of it (size and time of change). */
class FileCache {
  private readonly entries = new Map<string, Entry>();

  entry(file: string, mtimeMs: number, size: number): Entry {
    const known = this.entries.get(file);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
    const identity = readFile(file);
    const digest = identity.then((body) =>
      createHash('sha256').update(body).digest('base64url').slice(0, 27),
    );
    const entry: Entry = { mtimeMs, size, identity, digest, encoded: new Map() };
    this.entries.set(file, entry);
    return entry;
  }

  made(entry: Entry, encoding: Encoding): Made {
    let made = entry.encoded.get(encoding);
    if (!made) {
      const promise = Promise.all([entry.identity, entry.digest]).then(async ([body, digest]) => ({
        body: await compress(body, encoding),
        etag: encoding === 'identity' ? `"${digest}"` : `"${digest}-${encoding}"`,
        encoding,
      }));
      const record: Made = { promise, ready: false };
      promise.then(
        () => (record.ready = true),
        () => entry.encoded.delete(encoding),
      );
      made = record;
      entry.encoded.set(encoding, made);
    }
    return made;
  }

  /** The file in the best accepted encoding; gzip while brotli is still being made. */
  representation(entry: Entry, accepted: Set<Encoding>): Promise<Representation> {
    if (accepted.has('br')) {
      const brotli = this.made(entry, 'br');
      if (brotli.ready || !accepted.has('gzip')) return brotli.promise;
    }
    return this.made(entry, accepted.has('gzip') ? 'gzip' : 'identity').promise;
  }
}

/** The file inside `root` that a request path names, or undefined when it lies outside. */
export function fileInside(root: string, path: string): string | undefined {
  if (path.includes('\0') || path.includes('\\')) return undefined;
  const file = resolve(root, '.' + path);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

function plain(response: ServerResponse, status: number, text: string, headers = {}): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  response.end(text);
}

/** Every file below `folder`, as request paths. */
async function pathsBelow(folder: string, prefix = ''): Promise<string[]> {
  const entries = await readdir(join(folder, prefix), { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory()
        ? pathsBelow(folder, `${prefix}/${entry.name}`)
        : Promise.resolve(entry.isFile() ? [`${prefix}/${entry.name}`] : []),
    ),
  );
  return nested.flat();
}

export type StaticSite = {
  handle: (request: IncomingMessage, response: ServerResponse) => void;
  /** Makes the compressed form of every file ahead of the first request for it. */
  warm: () => Promise<void>;
};

/** The exported build in `folder`, served by the rules above. */
export function staticSite(folder: string): StaticSite {
  const root = resolve(folder);
  const cache = new FileCache();

  async function warm(): Promise<void> {
    for (const path of await pathsBelow(root)) {
      const file = join(root, path);
      const info = await stat(file);
      if (!worthCompressing(extname(file).toLowerCase(), info.size)) continue;
      const entry = cache.entry(file, info.mtimeMs, info.size);
      await Promise.all([cache.made(entry, 'gzip').promise, cache.made(entry, 'br').promise]);
    }
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      plain(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      plain(response, 400, 'Bad request');
      return;
    }
    let file = fileInside(root, path);
    if (file === undefined) {
      plain(response, 404, 'Not found');
      return;
    }
    let info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) {
      // App routes have no extension and get the app; a missing file is not the app.
      if (extname(path) !== '' && path !== '/') {
        plain(response, 404, 'Not found');
        return;
      }
      file = join(root, 'index.html');
      path = '/index.html';
      info = await stat(file);
    }

    const extension = extname(file).toLowerCase();
    const accepted = worthCompressing(extension, info.size)
      ? acceptedEncodings(request.headers['accept-encoding'])
      : new Set<Encoding>(['identity']);
    const entry = cache.entry(file, info.mtimeMs, info.size);
    const { body, etag, encoding } = await cache.representation(entry, accepted);
    const lastModified = new Date(Math.floor(info.mtimeMs / 1000) * 1000);
    const headers: Record<string, string | number> = {
      'Content-Type': types[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(path),
      ETag: etag,
      'Last-Modified': lastModified.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressible.has(extension)) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;

    const ifNoneMatch = request.headers['if-none-match'];
    const ifModifiedSince = request.headers['if-modified-since'];
    const notModified =
      ifNoneMatch !== undefined
        ? tagMatches(ifNoneMatch, etag)
        : ifModifiedSince !== undefined &&
          !Number.isNaN(Date.parse(ifModifiedSince)) &&
          Date.parse(ifModifiedSince) >= lastModified.getTime();
    if (notModified) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': body.length });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    answer(request, response).catch(() => {
      if (!response.headersSent) plain(response, 500, 'Internal server error');
      else response.destroy();
    });
  };
  return { handle, warm };
}

/** A server of the build; `warmed` settles when every compressed form is made. */
export type StaticServer = Server & { warmed: Promise<void> };

export function startStaticServer(
  folder: string,
  port: number,
  host: string,
): Promise<StaticServer> {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) {
    return Promise.reject(new Error(`No web build in ${root}: run "npm run build:web" first.`));
  }
  const site = staticSite(root);
  const server = createServer(site.handle);
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // A failed warm-up only costs time: each request makes what it needs.
      const warmed = site.warm().catch(() => undefined);
      resolvePromise(Object.assign(server, { warmed }));
    });
  });
}
