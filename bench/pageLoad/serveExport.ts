// Serves a web export the way a production host does: compressed text files, and index.html for any other
// path. Requests that are no file of the export go to `fallback` when one is given (the stand-in service).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type RequestListener, type Server } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';

import { cacheControlFor } from '../../server/src/http/files';

/**
 * The content type is chosen by extension alone; an extension not listed here is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Already compressed formats are sent as they are. */
const COMPRESSED = new Set(['.png', '.jpg', '.woff2']);

/**
 * Gives the path of a regular file inside `root`, or null for a missing file, a folder or a path
 * outside it. A malformed percent escape throws before the try and reaches the caller's catch.
 */
async function fileAt(root: string, pathname: string): Promise<string | null> {
  const file = path.join(root, decodeURIComponent(pathname));
  // path.join has already resolved any `..`, so a path that climbed out no longer begins with the
  // root. The separator matters: without it a sibling such as `dist-old` would pass for `dist`.
  if (!file.startsWith(root + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

async function send(res: Parameters<RequestListener>[1], file: string): Promise<void> {
  const extension = path.extname(file);
  res.setHeader('content-type', TYPES[extension] ?? 'application/octet-stream');
  res.setHeader('cache-control', cacheControlFor(file));
  if (COMPRESSED.has(extension)) {
    await pipeline(createReadStream(file), res);
    return;
  }
  // Set before the pipe starts, as headers can't change once the first bytes are out. The length
  // isn't known in advance, since the file is compressed while it is sent.
  res.setHeader('content-encoding', 'gzip');
  await pipeline(createReadStream(file), createGzip({ level: 6 }), res);
}

export async function serveExport(distDir: string, port: number, fallback?: RequestListener): Promise<Server> {
  const root = path.resolve(distDir);
  const server = createServer((req, res) => {
    // A request carries only a path, and URL needs a base to parse it; the host name is never
    // used.
    const url = new URL(req.url ?? '/', 'http://bench');
    void (async () => {
      const file = req.method === 'GET' ? await fileAt(root, url.pathname === '/' ? '/index.html' : url.pathname) : null;
      if (file) await send(res, file);
      else if (fallback) fallback(req, res);
      else await send(res, path.join(root, 'index.html'));
    })().catch(() => res.destroy());
  });
  // Settles only once the port is bound or refused, so a port in use rejects serveExport and the
  // caller never receives a server that isn't listening.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}
