import type { Endpoint } from './router';

// The content-service client names itself in x-contentful-user-agent.
const ALLOWED_HEADERS = ['authorization', 'app_os', 'app_version', 'app_build', 'content-type', 'x-contentful-user-agent'];

/**
 * The app may be served from another origin (Metro's dev server), so every answer allows any
 * origin; the session travels in a header, never in cookies, so no credentials are involved.
 */
export function corsEndpoint(): Endpoint {
  return {
    name: 'cors',
    handle(req, res) {
      res.setHeader('access-control-allow-origin', '*');
      if (req.method !== 'OPTIONS') return false;
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
        'access-control-max-age': '600',
      });
      res.end();
      return true;
    },
  };
}
