import http from 'http';
import type { AddressInfo } from 'net';

export interface AnsweringServer {
  url: string;
  /** What the next requests get: a status and a body (an object is sent as JSON, a text as it stands). */
  answer(status: number, body: unknown): void;
  close(): Promise<void>;
}

/**
 * A stand-in platform that gives every request one fixed answer, for answers the sandbox never gives
 * (a 200 that says "success" but not "status", a record without a field the sandbox always fills).
 */
export async function answeringServer(): Promise<AnsweringServer> {
  let next: { status: number; body: unknown } = { status: 200, body: {} };
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      res.writeHead(next.status, { 'Content-Type': typeof next.body === 'string' ? 'text/plain' : 'application/json' });
      res.end(text);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    answer(status, body) {
      next = { status, body };
    },
    close: () => new Promise((r) => server.close(() => r())),
  };
}
