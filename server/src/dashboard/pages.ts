/** The stand-in's web dashboard pages: just enough of the service's pages for the app's web view. */

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Makes text fit for element content and quoted attributes. All replacements happen in one pass,
 * so the "&" of a new `&lt;` isn't escaped again. A character added to the pattern needs an entry
 * in `ESCAPES`, or it would be written as "undefined".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #2a2d34; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { margin: 8px 0; }
  .who { color: #830051; font-weight: 600; }
  .actions { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; margin: 16px 0; }
  button { font: inherit; padding: 10px; border: 1px solid #830051; border-radius: 8px; background: #fff; color: #830051; }
  ul { padding-left: 18px; }
  li { margin: 6px 0; }
  a { color: #830051; }
`;

/**
 * Wraps a body in the shared document shell. The title is escaped here, so callers pass it raw;
 * body and script are inserted as they are, so callers must escape any data they put in the body.
 * The script stands after the body because it looks up buttons and links as soon as it runs, and
 * they must exist by then.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

export type DashboardClient = { id: string; name: string };

export type DashboardView = {
  /** Who the dashboard is signed in as; null when nobody is. */
  coachName: string | null;
  /**
   * Empty both for a coach without clients and when nobody is signed in.
   */
  clients: DashboardClient[];
  /** The client whose page this is, if it is one. */
  client: DashboardClient | null;
  /** The payment provider's onboarding page, on the stand-in's second origin. */
  paymentUrl: string;
};

// Each button posts one of the app's bridge messages, the way the service's pages do.
const BRIDGE_SCRIPT = `
  function post(message) {
    if (!window.ReactNativeWebView) return;
    window.ReactNativeWebView.postMessage(typeof message === 'string' ? message : JSON.stringify(message));
  }
  var actions = {
    'copy-invite': function () { post({ name: 'copyTextToClipboard', text: 'Invite code SAM42' }); },
    'download-picture': function () {
      post({ name: 'downloadFileFromUrl', url: location.origin + '/media/avatar200/demo/coach-sam.png?v=2' });
    },
    'download-blob': function () { post({ name: 'downloadBlob', url: location.origin + '/dashboard/exports/progress-chart.png' }); },
    'open-ana': function () { post({ name: 'openClientView', clientId: 'client-ana' }); },
    'open-gus': function () { post({ name: 'openClientView', clientId: 'client-gus' }); },
    'bad-message': function () { post('this is not JSON {'); },
    'filter-sign-in': function () { history.pushState({}, '', '/dashboard/clients?next=/sign-in'); },
  };
  document.querySelectorAll('[data-action]').forEach(function (button) {
    button.addEventListener('click', function () { actions[button.getAttribute('data-action')](); });
  });
  document.querySelectorAll('a[data-push]').forEach(function (link) {
    link.addEventListener('click', function (event) {
      event.preventDefault();
      history.pushState({}, '', link.getAttribute('href'));
      document.getElementById('title').textContent = link.textContent;
    });
  });
`;

/**
 * Builds the one page behind every clients and exercises path. The view decides only the sign-in
 * line, the title, the client list and the payment link; the buttons and the remaining links are
 * the same for everyone, signed in or not.
 */
export function dashboardPage(view: DashboardView): string {
  const who = view.coachName
    ? `<p class="who">Signed in as ${escapeHtml(view.coachName)}</p>`
    : '<p class="who">Not signed in. <a href="/sign-in">Sign in</a></p>';
  // The id is encoded as one path segment, which the endpoint decodes again, so an id holding "/"
  // or a space still leads to its client.
  const clients = view.clients
    .map((client) => `<li><a href="/dashboard/clients/${encodeURIComponent(client.id)}">${escapeHtml(client.name)}</a></li>`)
    .join('');
  // Kept unescaped because it is used twice: the heading below escapes it, and `page` escapes it
  // for the document title. Escaping it here would show a name with "&" as `&amp;`.
  const title = view.client ? view.client.name : 'Clients';
  // Each `data-action` must name a key of `actions` in `BRIDGE_SCRIPT`, since the click handler
  // calls the entry without checking that it exists. A `data-push` link changes the address and
  // the heading without loading a page, so it relies on the heading's `title` id.
  const body = `
<h1 id="title">${escapeHtml(title)}</h1>
${who}
<div class="actions">
  <button data-action="copy-invite">Copy invite</button>
  <button data-action="download-picture">Download picture</button>
  <button data-action="download-blob">Download blob</button>
  <button data-action="open-ana">Open Ana</button>
  <button data-action="open-gus">Open Gus</button>
  <button data-action="bad-message">Bad message</button>
  <button data-action="filter-sign-in">Filter sign-ins</button>
</div>
<ul>${clients}</ul>
<ul>
  <li><a href="/dashboard/clients/client-ana/notes" data-push>Ana's notes</a></li>
  <li><a href="/coaches/samrivera">My public page</a></li>
  <li><a href="/meet/samrivera-intro">My meeting page</a></li>
  <li><a href="${escapeHtml(view.paymentUrl)}">Connect payments</a></li>
  <li><a href="https://help.zelvora.example/coaches">Help centre</a></li>
  <li><a href="/sign-in">Sign out</a></li>
</ul>`;
  return page(`${title} - Zelvora dashboard`, body, BRIDGE_SCRIPT);
}

/**
 * Carries no script and no links, so it leads nowhere by itself; the 404 status is set by the
 * endpoint.
 */
export function notFoundPage(): string {
  return page('Page not found - Zelvora', '<h1>Page not found</h1><p>There is no page at this address.</p>');
}

export function signInPage(): string {
  return page('Sign in - Zelvora', '<h1>Sign in</h1><p>Sign in to your coach dashboard.</p>');
}

/**
 * Takes plain text for both arguments and escapes them for the body; the title goes to `page` raw,
 * as it is escaped there.
 */
export function publicPage(title: string, text: string): string {
  return page(`${title} - Zelvora`, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

/**
 * Step 1 offers a relative link to step 2, which keeps the browser on the payment origin; any
 * other step offers only the way back. `dashboardUrl` has to be absolute, because the dashboard is
 * on the other origin.
 */
export function paymentPage(step: number, dashboardUrl: string): string {
  const next = step === 1 ? '<li><a href="/connect/onboarding/step-2">Next step</a></li>' : '';
  return page(
    'Connect your payout account',
    `<h1>Connect your payout account</h1>
<p>Step ${step} of 2</p>
<ul>${next}<li><a href="${escapeHtml(dashboardUrl)}">Back to the dashboard</a></li></ul>`,
  );
}
