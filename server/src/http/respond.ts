import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

export class BodyTooLargeError extends Error {}

/** How long a refused body may still arrive after the answer before its connection is cut. */
const REFUSED_BODY_GRACE_MS = 2000;

/**
 * For an answer given before the request's body was read to its end: the unread rest would be taken
 * for the next request on the connection, so the answer says the connection closes, the rest is read
 * and dropped (a client still sending would otherwise be reset before it reads the answer), and the
 * socket is cut if the sender goes on past a grace period.
 */
export function closeAfterAnswer(req: IncomingMessage, res: ServerResponse): void {
  const { socket } = req;
  res.setHeader('connection', 'close');
  req.resume();
  res.once('finish', () => {
    socket.end();
    setTimeout(() => socket.destroy(), REFUSED_BODY_GRACE_MS).unref();
  });
}

/** Reads the whole request body, refusing bodies larger than `limit` bytes (the rest is left unread). */
export function readBody(req: IncomingMessage, limit = 10 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer | string) => {
      const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
      size += buffer.length;
      if (size <= limit) {
        chunks.push(buffer);
        return;
      }
      req.off('data', onData);
      req.pause();
      reject(new BodyTooLargeError(`Request body over ${limit} bytes`));
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

/** Request headers as one text per name; Node already lower-cases the names. */
export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives an array for set-cookie, hence the join.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
