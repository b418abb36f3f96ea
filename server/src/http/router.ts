import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { sendText } from './respond';

/** One family of paths. `handle` answers and returns true, or returns false to pass the request on. */
export type Endpoint = {
  name: string;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> | boolean;
};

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
    console.error(`[${current}] ${req.method} ${req.url} failed:`, error);
    if (!res.headersSent) sendText(res, 500, 'Internal server error');
    else res.destroy();
  }
}
