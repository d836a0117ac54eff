/** Routes a call by method and normalised path to its handler. */
import type { Handler, IncomingCall, Reply } from './call';
import { normalisePath } from './call';

export class Router {
  private readonly routes = new Map<string, Handler>();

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

  /** The handler's reply, or undefined when no route matches. */
  handle(call: IncomingCall): Reply | Promise<Reply> | undefined {
    const handler = this.routes.get(routeKey(call.method, call.path));
    return handler ? handler(call) : undefined;
  }
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}
