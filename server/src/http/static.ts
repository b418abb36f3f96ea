import path from 'node:path';

import { isFile, resolveInside, sendFile } from './files';
import { sendText } from './respond';
import type { Endpoint } from './router';

const MISSING_EXPORT_PAGE = [
  'The web app has not been built yet.',
  '',
  'Run `npx expo export --platform web` in the repository root, then reload this page.',
  'The GraphQL endpoint is at /graphql meanwhile.',
].join('\n');

/**
 * The exported web app: its files as they are, and index.html for every other path so the app's
 * own router can show it.
 */
export function staticEndpoint({ distDir }: { distDir: string }): Endpoint {
  const root = path.resolve(distDir);
  const indexFile = path.join(root, 'index.html');
  return {
    name: 'static',
    async handle(req, res, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return false;
      const file = resolveInside(root, url.pathname);
      if (file && (await isFile(file))) {
        await sendFile(req, res, file);
      } else if (await isFile(indexFile)) {
        await sendFile(req, res, indexFile);
      } else {
        sendText(res, 503, MISSING_EXPORT_PAGE);
      }
      return true;
    },
  };
}
