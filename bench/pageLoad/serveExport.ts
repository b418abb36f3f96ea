// Serves a web export the way a production host does: compressed text files, and index.html for any other
// path. Requests that are no file of the export go to `fallback` when one is given (the stand-in service),
// and protocol upgrades to `upgrade`.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';

import { cacheControlFor, contentTypeFor, sendFile } from '../../server/src/http/files';
import type { UpgradeListener } from '../../server/src/http/router';

/**
 * Text formats are compressed, as a host does; pictures, fonts, sound and video are sent as they are,
 * with the byte ranges a media element asks for.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico']);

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

async function send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) {
    await sendFile(req, res, file);
    return;
  }
  res.setHeader('content-type', contentTypeFor(file));
  res.setHeader('cache-control', cacheControlFor(file));
  res.setHeader('content-encoding', 'gzip');
  await pipeline(createReadStream(file), createGzip({ level: 6 }), res);
}

export async function serveExport(distDir: string, port: number, fallback?: RequestListener, upgrade?: UpgradeListener): Promise<Server> {
  const root = path.resolve(distDir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench');
    void (async () => {
      const file = req.method === 'GET' ? await fileAt(root, url.pathname === '/' ? '/index.html' : url.pathname) : null;
      if (file) await send(req, res, file);
      else if (fallback) fallback(req, res);
      else await send(req, res, path.join(root, 'index.html'));
    })().catch(() => res.destroy());
  });
  // The real-time connection is the stand-in's.
  if (upgrade) server.on('upgrade', upgrade);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}
