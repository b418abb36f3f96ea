import path from 'node:path';

import { isFile, resolveInside, sendFile } from './files';
import { sendText } from './respond';
import type { Endpoint } from './router';

const MEDIA_PATH = /^\/media\/[^/]+\/(.+)$/;

const THUMBNAIL_PATH = /^\/media\/[^/]*thumbnail[^/]*\/(.+)\.mp4$/i;

/** The file a media address names; a video's thumbnail is the picture beside the video, as the image service makes one. */
async function findFile(root: string, urlPath: string, filePath: string): Promise<string | null> {
  const thumbnail = THUMBNAIL_PATH.exec(urlPath);
  const candidate = resolveInside(root, thumbnail ? `${thumbnail[1]}.png` : filePath);
  return candidate && (await isFile(candidate)) ? candidate : null;
}

/** Pictures and videos the API's `url` fields point to: /media/<transformation>/<file>. */
export function mediaEndpoint({ mediaDir }: { mediaDir: string }): Endpoint {
  const root = path.resolve(mediaDir);
  return {
    name: 'media',
    async handle(req, res, url) {
      const match = MEDIA_PATH.exec(url.pathname);
      if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      const file = await findFile(root, url.pathname, match[1]);
      if (file) await sendFile(req, res, file);
      else sendText(res, 404, 'No such file');
      return true;
    },
  };
}
