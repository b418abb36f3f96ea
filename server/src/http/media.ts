import path from 'node:path';

import { isFile, resolveInside, sendFile } from './files';
import { sendText } from './respond';
import type { Endpoint } from './router';

const MEDIA_PATH = /^\/media\/[^/]+\/(.+)$/;

/** Pictures and videos the API's `url` fields point to: /media/<transformation>/<file>. */
export function mediaEndpoint({ mediaDir }: { mediaDir: string }): Endpoint {
  const root = path.resolve(mediaDir);
  return {
    name: 'media',
    async handle(req, res, url) {
      const match = MEDIA_PATH.exec(url.pathname);
      if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      const file = resolveInside(root, match[1]);
      if (file && (await isFile(file))) await sendFile(req, res, file);
      else sendText(res, 404, 'No such file');
      return true;
    },
  };
}
