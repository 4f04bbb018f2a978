import http from 'http';
import type { AddressInfo } from 'net';
import { settings } from '../src/core/settings';

export interface AnsweringServer {
  url: string;
  /**
   * What the next requests get: a status and a body (an object is sent as JSON, a text as it stands, as
   * `contentType` or plain text).
   */
  answer(status: number, body: unknown, contentType?: string): void;
  /** Points the app's API host at this server; `close` points it back where it was. */
  point(): void;
  close(): Promise<void>;
}

/**
 * A stand-in platform that gives every request one fixed answer, for answers the sandbox never gives
 * (a 200 that says "success" but not "status", a record without a field the sandbox always fills).
 */
export async function answeringServer(): Promise<AnsweringServer> {
  let next: { status: number; body: unknown; contentType?: string } = { status: 200, body: {} };
  let displacedHost: string | undefined;
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      res.writeHead(next.status, { 'Content-Type': next.contentType ?? (typeof next.body === 'string' ? 'text/plain' : 'application/json') });
      res.end(text);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    answer(status, body, contentType) {
      next = { status, body, contentType };
    },
    point() {
      displacedHost ??= settings().apiHost;
      settings().apiHost = url;
    },
    close: () => {
      if (displacedHost !== undefined) settings().apiHost = displacedHost;
      return new Promise((r) => server.close(() => r()));
    },
  };
}
