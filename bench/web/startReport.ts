import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** One request of a visit and the bytes it took on the wire (headers and encoded body). */
export type Transfer = { url: string; bytes: number };

export type StartRun = {
  usableMs: number;
  firstScreenBytes: number;
  firstScreen: Transfer[];
  longestStartTaskMs: number;
  /** Absent when the visit stopped at the login screen. */
  longestOpeningTaskMs?: number;
  /** Modules whose code had run when the login field could be typed into. */
  modulesEvaluated: number;
  /** Modules the page had been given (defined) by then. */
  modulesDefined: number;
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type BuildSizes = {
  /** The scripts index.html loads: the start-up bundle. */
  jsRaw: number;
  jsGzip: number;
  jsBrotli: number;
  /** Every other script of the build (parts fetched later, when needed). */
  laterRaw: number;
};

/** The web build's JavaScript, raw and compressed as the demo server sends it. */
export function buildSizes(dist: string): BuildSizes {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const loaded = new Set([...page.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]));
  const sizes: BuildSizes = { jsRaw: 0, jsGzip: 0, jsBrotli: 0, laterRaw: 0 };
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(folder, name));
    if (!loaded.has(`/_expo/static/js/web/${name}`)) {
      sizes.laterRaw += code.length;
      continue;
    }
    sizes.jsRaw += code.length;
    sizes.jsGzip += gzipSync(code, { level: 9 }).length;
    sizes.jsBrotli += brotliCompressSync(code).length;
  }
  return sizes;
}

const FONT = /\.(ttf|otf|woff2?)$/i;

/**
 * Font files that one visit fetched more than once: the same address twice, or the same
 * file content under two addresses.
 */
export function duplicateFonts(transfers: readonly Transfer[], dist: string): string[] {
  const seen = new Map<string, string>();
  const twice: string[] = [];
  for (const { url } of transfers) {
    const path = decodeURIComponent(new URL(url).pathname);
    if (!FONT.test(path)) continue;
    const file = join(dist, path);
    const key = existsSync(file)
      ? createHash('sha256').update(readFileSync(file)).digest('hex')
      : path;
    const earlier = seen.get(key);
    if (earlier !== undefined) twice.push(earlier === path ? path : `${earlier} = ${path}`);
    else seen.set(key, path);
  }
  return twice;
}

/**
 * The JavaScript a visit fetched before the login screen was usable, as the build's files
 * gzip them (the same figure whatever encoding the server chose).
 */
export function scriptGzipBytes(transfers: readonly Transfer[], dist: string): number {
  const seen = new Set<string>();
  let total = 0;
  for (const { url } of transfers) {
    const path = decodeURIComponent(new URL(url).pathname);
    if (!path.endsWith('.js') || seen.has(path)) continue;
    seen.add(path);
    const file = join(dist, path);
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

/** A figure against its goal, for the printed report (never a failure). */
export function againstGoal(met: boolean): string {
  return met ? 'goal met' : 'goal not met';
}
