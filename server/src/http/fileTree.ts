import path from 'node:path';

import { isFile, resolveInside, sendFile } from './files';
import { sendText } from './respond';
import type { Endpoint } from './router';

type FileTree = {
  name: string;
  prefix: string;
  root: string;
  /** Leave a path it holds no file for to the endpoints after it (the web app's own files share `/assets/`). */
  passOnMissing?: boolean;
};

/** Whether a path tries to climb out of its folder; such a request is refused here, never passed on. */
function climbs(urlPath: string): boolean {
  try {
    return decodeURIComponent(urlPath).split(/[/\\]/).includes('..');
  } catch {
    return true;
  }
}

/** The files under `root` at `prefix` + their path: the coach videos' playlists and the static pictures. */
export function fileTreeEndpoint({ name, prefix, root, passOnMissing = false }: FileTree): Endpoint {
  const resolvedRoot = path.resolve(root);
  return {
    name,
    async handle(req, res, url) {
      if (!url.pathname.startsWith(prefix) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      const file = resolveInside(resolvedRoot, url.pathname.slice(prefix.length));
      if (file && (await isFile(file))) await sendFile(req, res, file);
      else if (passOnMissing && file && !climbs(url.pathname)) return false;
      else sendText(res, 404, 'No such file');
      return true;
    },
  };
}
