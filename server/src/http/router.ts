import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { BodyTooLargeError, closeAfterAnswer, sendText } from './respond';

/** One family of paths. `handle` answers and returns true, or returns false to pass the request on. */
export type Endpoint = {
  name: string;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> | boolean;
  /** A protocol upgrade (WebSocket): takes the socket and returns true, or returns false to pass it on. */
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): boolean;
};

/** What a server's 'upgrade' event is given to. */
export type UpgradeListener = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** Tries the endpoints in order; the first that takes the request answers it. */
export function createRequestListener(endpoints: readonly Endpoint[]): RequestListener {
  return (req, res) => {
    void route(endpoints, req, res);
  };
}

async function route(endpoints: readonly Endpoint[], req: IncomingMessage, res: ServerResponse): Promise<void> {
  let current = 'router';
  try {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    for (const endpoint of endpoints) {
      current = endpoint.name;
      if (await endpoint.handle(req, res, url)) return;
    }
    sendText(res, 404, 'Not found');
  } catch (error) {
    if (error instanceof BodyTooLargeError && !res.headersSent) {
      closeAfterAnswer(req, res);
      sendText(res, 413, error.message);
      return;
    }
    console.error(`[${current}] ${req.method} ${req.url} failed:`, error);
    if (!res.headersSent) sendText(res, 500, 'Internal server error');
    else res.destroy();
  }
}

/** Offers an upgrade request to the endpoints that take upgrades; nobody's is refused. */
export function createUpgradeListener(endpoints: readonly Endpoint[]): UpgradeListener {
  return (req, socket, head) => {
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in.local');
      if (endpoints.some((endpoint) => endpoint.upgrade?.(req, socket, head, url))) return;
      socket.end('HTTP/1.1 404 Not Found\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
    } catch (error) {
      console.error(`[upgrade] ${req.url} failed:`, error);
      socket.destroy();
    }
  };
}
