import path from 'node:path';

import { isFile, resolveInside, sendFile } from './files';
import { sendText } from './respond';
import type { Endpoint } from './router';

/** The files under `root` at `prefix` + their path: the coach videos' playlists and the static pictures. */
export function fileTreeEndpoint({ name, prefix, root }: { name: string; prefix: string; root: string }): Endpoint {
  const resolvedRoot = path.resolve(root);
  return {
    name,
    async handle(req, res, url) {
      if (!url.pathname.startsWith(prefix) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      const file = resolveInside(resolvedRoot, url.pathname.slice(prefix.length));
      if (file && (await isFile(file))) await sendFile(req, res, file);
      else sendText(res, 404, 'No such file');
      return true;
    },
  };
}
