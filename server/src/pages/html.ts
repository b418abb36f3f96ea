import { escapeHtml } from '../dashboard/pages';

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #2a2d34; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { margin: 8px 0; }
  .who { color: #830051; font-weight: 600; }
  button, .button { display: block; box-sizing: border-box; width: 100%; font: inherit; padding: 10px; margin: 8px 0;
    border: 1px solid #830051; border-radius: 8px; background: #fff; color: #830051; text-align: center; text-decoration: none; }
  pre { white-space: pre-wrap; word-break: break-all; background: #f2f2f2; padding: 8px; border-radius: 6px; font-size: 12px; }
  iframe { width: 100%; height: 60px; border: 1px dashed #8f8f8f; }
`;

// Drops the one-time token from the page's address as it loads, so no later link or log carries it.
const DROP_TOKEN = (key: string) => `
  (function () {
    var url = new URL(location.href);
    if (!url.searchParams.has(${JSON.stringify(key)})) return;
    url.searchParams.delete(${JSON.stringify(key)});
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  })();
`;

/** A whole page; `tokenKey` names the query key of a token the page removes from its address at once. */
export function servicePage(title: string, body: string, { script = '', tokenKey }: { script?: string; tokenKey?: string } = {}): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
<script>${script}${tokenKey ? DROP_TOKEN(tokenKey) : ''}</script>
</body>
</html>`;
}

export { escapeHtml };
