/** One HTTP server on one port, closable at once even with requests still open. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

export interface RunningServer {
  port: number;
  /** Requests that arrive before a listener is set are answered 503. */
  setListener(listener: RequestListener): void;
  /** Stops listening and destroys every open connection, hung requests included. */
  close(): Promise<void>;
}

export function listen(host: string, port: number): Promise<RunningServer> {
  let listener: RequestListener | undefined;
  const server = createServer((request, response) => {
    if (listener) listener(request, response);
    else {
      response.writeHead(503);
      response.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error: Error) =>
      reject(new Error(`Cannot listen on ${host}:${port}: ${error.message}`)),
    );
    server.listen(port, host, () => {
      resolve({
        port: (server.address() as AddressInfo).port,
        setListener: (next) => {
          listener = next;
        },
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
