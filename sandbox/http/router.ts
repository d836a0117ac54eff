/** Routes a call by method and normalised path to its handler. */
import type { Handler, IncomingCall, Reply } from './call';
import { normalisePath } from './call';

/** A handler of every path under a prefix; `rest` is the path after the prefix and its "/". */
export type PrefixHandler = (call: IncomingCall, rest: string) => Reply | Promise<Reply>;

export class Router {
  private readonly routes = new Map<string, Handler>();
  private readonly prefixes: { method: string; prefix: string; handler: PrefixHandler }[] = [];

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  on(method: string, path: string, handler: Handler): this {
    this.routes.set(routeKey(method, normalisePath(path)), handler);
    return this;
  }

  /** POST of any path under `prefix` (such as ".../user-id/5001"). */
  postPrefix(prefix: string, handler: PrefixHandler): this {
    return this.onPrefix('POST', prefix, handler);
  }

  /** GET of any path under `prefix` (such as ".../student-id/7001/format/pdf"). */
  getPrefix(prefix: string, handler: PrefixHandler): this {
    return this.onPrefix('GET', prefix, handler);
  }

  onPrefix(method: string, prefix: string, handler: PrefixHandler): this {
    this.prefixes.push({
      method: method.toUpperCase(),
      prefix: `${normalisePath(prefix)}/`,
      handler,
    });
    return this;
  }

  /** The handler's reply, or undefined when no route matches. */
  handle(call: IncomingCall): Reply | Promise<Reply> | undefined {
    const handler = this.routes.get(routeKey(call.method, call.path));
    if (handler) return handler(call);
    const method = call.method.toUpperCase();
    const byPrefix = this.prefixes.find(
      (route) => route.method === method && call.path.startsWith(route.prefix),
    );
    return byPrefix ? byPrefix.handler(call, call.path.slice(byPrefix.prefix.length)) : undefined;
  }
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}
