import { escapeHtml, servicePage } from './html';

/** The page's own in-page moves, the way a single-page site changes its address without loading. */
const IN_PAGE_MOVES = `
  document.querySelectorAll('[data-move]').forEach(function (button) {
    button.addEventListener('click', function () {
      history.pushState({}, '', button.getAttribute('data-move'));
      document.getElementById('step').textContent = button.getAttribute('data-step');
    });
  });
`;

function who(name: string | null): string {
  return name
    ? `<p class="who">Signed in as ${escapeHtml(name)}</p>`
    : '<p class="who">Not signed in: this link has expired. Open the page again from the app.</p>';
}

export function signUpPage(name: string | null): string {
  const body = `
<h1>Finish signing up</h1>
${who(name)}
<p id="step">Tell us about your goals</p>
<button data-move="/client-sign-up/plan" data-step="Pick your plan">Choose a plan</button>
<a class="button" href="/client-sign-up/payment">Continue to payment</a>`;
  return servicePage('Sign up - Zelvora', body, { script: IN_PAGE_MOVES, tokenKey: 'token' });
}

export function changePlanPage(name: string | null, foreignFrameUrl: string): string {
  const body = `
<h1>Change your plan</h1>
${who(name)}
<p id="step">Pick a new plan</p>
<button data-move="/change-plan/confirm" data-step="Confirm your new plan">Review my change</button>
<a class="button" href="/account">Back to my account</a>
<p>Offers from our partner</p>
<iframe id="partner-frame" title="Partner offers" src="${escapeHtml(foreignFrameUrl)}"></iframe>`;
  return servicePage('Change plan - Zelvora', body, { script: IN_PAGE_MOVES, tokenKey: 'token' });
}

export function accountPage(): string {
  return servicePage('Account - Zelvora', '<h1>Your account</h1><p>Your plan and payment details.</p>');
}

/**
 * A frame of another origin inside a service page that tries to speak for it: it posts the pages'
 * navigation message to every window above it, and says so.
 */
export function foreignFramePage(): string {
  const script = `
  var message = 'navigationStateChange';
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  window.parent.postMessage(message, '*');
  window.top.postMessage(message, '*');
  document.getElementById('state').textContent = 'Partner frame posted';
`;
  return servicePage('Partner', '<p id="state">Partner frame</p>', { script });
}

/** How long the chat page takes to make its page object: the app's script must wait for it. */
export const CHAT_OBJECT_DELAY_MS = 900;

/**
 * The chat service's embed page: it shows the query it was opened with (decoded, in order), then
 * makes its page object late, recording every push it is given.
 */
export function chatEmbedPage(): string {
  const script = `
  document.getElementById('chat-query').textContent = JSON.stringify(Array.from(new URLSearchParams(QUERY)));
  setTimeout(function () {
    var pushes = [];
    window.$crisp = {
      push: function (args) {
        pushes.push(args);
        document.getElementById('crisp-pushes').textContent = JSON.stringify(pushes);
      }
    };
  }, ${CHAT_OBJECT_DELAY_MS});
`;
  const body = `
<h1>Support</h1>
<p>Hi! How can we help?</p>
<p>Query</p><pre id="chat-query"></pre>
<p>Session data</p><pre id="crisp-pushes">[]</pre>
<a class="button" href="https://help.crisp.example/articles">Help articles</a>`;
  // The query is read before the token leaves the address.
  return servicePage('Chat with Support', body, { script: `var QUERY = location.search;${script}`, tokenKey: 'token_id' });
}
