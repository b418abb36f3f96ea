/*
 * Checks the rules behind the coach dashboard: which origins count as its own, where a visited
 * address leads, which address opens first, how a download is named and how a message from the
 * page is read. The origins are built once from fixed settings and shared by the sender and
 * navigation tests, so a wrong origin shows up in several groups at once. In the tables the first
 * column names the case; the rest hold the input and, where it varies, the expected result.
 */
import { readBridgeMessage } from './bridgeMessages';
import {
  dashboardOrigins,
  isAtOrigin,
  navigationDecision,
  startAddress,
  type DashboardParams,
} from './dashboardAddresses';
import { downloadFileName, uniqueDownloadPrefix } from './downloadFileName';

/**
 * No slash at the end: startAddress joins paths straight onto this value, and the navigation table
 * adds a single slash to get the bare home address.
 */
const SERVICE = 'https://www.zelvora.com';
/**
 * The payment host comes without a scheme and takes https from SERVICE, which is why the http
 * payment address in the navigation table counts as foreign.
 */
const origins = dashboardOrigins(SERVICE, 'connect.payments.example', 'https://assets.zelvora.com');

describe('the origins of the dashboard', () => {
  it('reads the service, payment and assets origins from the settings', () => {
    expect(origins).toEqual({
      service: 'https://www.zelvora.com',
      payment: 'https://connect.payments.example',
      assets: 'https://assets.zelvora.com',
    });
  });

  it('gives the payment host the scheme of a development service and none when it is not set', () => {
    expect(dashboardOrigins('http://localhost:3000', '127.0.0.1:3000', '').payment).toBe('http://127.0.0.1:3000');
    // A blank host trims to an empty text and gives null, so no address can match the payment
    // origin.
    expect(dashboardOrigins(SERVICE, ' ', '').payment).toBeNull();
  });
});

describe('who may post to the bridge', () => {
  // Several rows would pass a check that only looks for the service's text at the start, at the
  // end or somewhere in the address. In the row with an @, what stands before it is user
  // information and the host is evil.example.
  it.each([
    ['a look-alike host ending in the service host', 'https://evilwww.zelvora.com/dashboard/clients'],
    ['a host under a look-alike domain', 'https://www.zelvora.com.evil.example/dashboard'],
    ['the service host over http', 'http://www.zelvora.com/dashboard/clients'],
    ['the service host on another port', 'https://www.zelvora.com:8443/dashboard/clients'],
    ['a foreign page with the service address in its query', 'https://evil.example/?next=https://www.zelvora.com/dashboard'],
    ['a foreign page with the service address in its path', 'https://evil.example/https://www.zelvora.com'],
    ['credentials naming the service before a foreign host', 'https://www.zelvora.com@evil.example/dashboard'],
    ['about:blank', 'about:blank'],
    ['a data: page', 'data:text/html,<script>1</script>'],
    ['a blob: page', 'blob:https://www.zelvora.com/9b1f'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['an empty address', ''],
    ['no address at all', undefined],
    ['text that is no address', 'www.zelvora.com/dashboard'],
  ])('refuses %s', (_case, sender) => {
    // The empty and missing senders stop at the first check; the others must yield a different
    // origin or none. The blob: row is the subtle one: the URL standard gives it the origin of the
    // address inside, so a plain read of URL.origin would match.
    expect(isAtOrigin(sender, origins.service)).toBe(false);
  });

  it.each([
    ['a dashboard page', 'https://www.zelvora.com/dashboard/clients?token=abc'],
    ['the bare origin', 'https://www.zelvora.com'],
    ['an upper-case host with the default port', 'https://WWW.ZELVORA.COM:443/dashboard'],
  ])('takes %s', (_case, sender) => {
    expect(isAtOrigin(sender, origins.service)).toBe(true);
  });

  it('refuses everyone when the service has no origin', () => {
    // A null origin is refused before comparing; otherwise an address without an origin could
    // equal it as null.
    expect(isAtOrigin(SERVICE, null)).toBe(false);
  });
});

describe('the navigation rules', () => {
  // Near pairs mark where a pattern ends: /coaches/samrivera is public, while /coaches/ has no
  // name after the slash and /coaches/samrivera/reviews has one segment too many, so both are
  // remembered.
  it.each([
    ['nothing', '', 'none', false],
    ['a dashboard page', `${SERVICE}/dashboard/clients/42`, 'remember', false],
    ['a payment page', 'https://connect.payments.example/setup/s/abc', 'remember', true],
    ['a foreign site', 'https://example.org/help', 'openOutside', false],
    ['a look-alike of the service', 'https://www.zelvora.com.evil.example/dashboard', 'openOutside', false],
    ['the payment host over http', 'http://connect.payments.example/setup', 'openOutside', false],
    ["a coach's public page", `${SERVICE}/coaches/samrivera`, 'openOutside', false],
    ['a public page with a query', `${SERVICE}/coaches/samrivera?ref=x`, 'openOutside', false],
    ['a meeting page', `${SERVICE}/meet/sam-intro`, 'openOutside', false],
    ['an acquisition page', 'https://assets.zelvora.com/acquisition-page/spring', 'openOutside', false],
    ['a page below a public page', `${SERVICE}/coaches/samrivera/reviews`, 'remember', false],
    ['the public page list itself', `${SERVICE}/coaches/`, 'remember', false],
    ['the sign-in page', `${SERVICE}/sign-in`, 'signOut', false],
    ['the sign-in page with a query', `${SERVICE}/sign-in?redirect=/dashboard`, 'signOut', false],
    ['a sign-in page deeper down', `${SERVICE}/users/sign-in`, 'signOut', false],
    ['the home address', `${SERVICE}/`, 'signOut', false],
    ['the home address with a query', `${SERVICE}/?ref=1`, 'remember', false],
    ['a sign-in address in the query only', `${SERVICE}/dashboard/clients?next=/sign-in`, 'remember', false],
    ['a path that only starts like sign-in', `${SERVICE}/sign-in-help`, 'remember', false],
    ['a foreign sign-in page', 'https://evil.example/sign-in', 'openOutside', false],
    ['a sign-in page of the payment provider', 'https://connect.payments.example/sign-in', 'remember', true],
  ])('%s', (_case, address, kind, onPaymentPages) => {
    // The order of the rules decides: foreign and public addresses leave first, then signed-out
    // pages, and the rest is remembered. The payment host's sign-in page is remembered because
    // signing out requires the service's origin, and /?ref=1 because its full address differs from
    // the bare home address.
    const decision = navigationDecision(address, origins);
    expect(decision.kind).toBe(kind);
    // The none decision has no onPaymentPages, so this check narrows the type, and the false in
    // the first row is never compared.
    if (decision.kind !== 'none') expect(decision.onPaymentPages).toBe(onPaymentPages);
  });
});

describe('the start address', () => {
  // Differs from the default client list, so a row that passes it shows whether it won or lost
  // against a path, a client or a token.
  const last = `${SERVICE}/dashboard/clients/7/notes`;
  it.each<[string, DashboardParams, string | null, string]>([
    ['a restored session: the client list without a token', {}, null, `${SERVICE}/dashboard/clients`],
    ['a fresh sign-in: the client list with the token', { token: 't-1' }, null, `${SERVICE}/dashboard/clients?token=t-1`],
    ['a path alone ends with "?"', { path: '/account' }, null, `${SERVICE}/account?`],
    ['a path with its query', { path: '/dashboard/clients/42', query: 'tab=notes' }, null, `${SERVICE}/dashboard/clients/42?tab=notes`],
    [
      'a path, its query and the token, encoded again',
      { path: '/dashboard/exercises', query: 'q=push%20up&sort=new', token: 'a+b' },
      last,
      `${SERVICE}/dashboard/exercises?q=push+up&sort=new&token=a%2Bb`,
    ],
    ['a path with a token only', { path: '/account', token: 't-2' }, null, `${SERVICE}/account?token=t-2`],
    ['a client without a token', { clientId: 'client-ana' }, last, `${SERVICE}/dashboard/clients/client-ana`],
    ['a client with the token', { clientId: 'client-ana', token: 't-3' }, null, `${SERVICE}/dashboard/clients/client-ana?token=t-3`],
    ['a client id that is no path segment', { clientId: '../admin?x' }, null, `${SERVICE}/dashboard/clients/..%2Fadmin%3Fx`],
    ['the path wins over a client', { path: '/account', clientId: 'client-ana' }, null, `${SERVICE}/account?`],
    ['the last address when there is one', { token: 't-4' }, last, last],
    ['a path that is not a path is no path', { path: '@evil.example/x' }, null, `${SERVICE}/dashboard/clients`],
  ])('%s', (_case, params, lastAddress, expected) => {
    expect(startAddress(SERVICE, params, lastAddress)).toBe(expected);
  });
});

describe('the name of a downloaded file', () => {
  // Both climbing names vanish while the address is parsed, since the URL parser resolves %2E%2E
  // like two dots. That leaves an empty last segment, hence the fallback name.
  it.each([
    ['a file name with query and fragment', 'https://x.example/media/a.png?x=1#y', 'p-a.png'],
    ['an address ending in "/"', 'https://x.example/media/', 'p-download'],
    ['a bare origin', 'https://x.example', 'p-download'],
    ['a climbing name', 'https://x.example/media/..', 'p-download'],
    ['an encoded climbing name', 'https://x.example/media/%2E%2E', 'p-download'],
    ['a lone dot', 'https://x.example/media/.', 'p-download'],
    ['a blank in the name', 'https://x.example/media/a%20b.png', 'p-a_b.png'],
    ['an encoded slash', 'https://x.example/media/..%2F..%2Fetc%2Fpasswd', 'p-.._.._etc_passwd'],
    ['characters outside the set', 'https://x.example/média/ph*oto (1).JPG', 'p-ph_oto__1_.JPG'],
    ['a name that cannot be decoded', 'https://x.example/a%E0%A4%A.png', 'p-a_E0_A4_A.png'],
    ['a text that is no address', 'pics/a.png?x=1', 'p-a.png'],
  ])('%s', (_case, address, expected) => {
    // Decoding comes before replacing: a%20b.png becomes "a b.png" and then a_b.png. With a broken
    // escape the raw segment is kept and its percent signs are replaced. The encoded slashes don't
    // split the path, so they are decoded inside one segment and turn into underscores.
    expect(downloadFileName(address, 'p')).toBe(expected);
  });

  it('keeps a long name to its last 100 characters', () => {
    // The name has 304 characters with its ending; cutting from the front leaves 96 times "a" and
    // ".png".
    const name = downloadFileName(`https://x.example/${'a'.repeat(300)}.png`, 'p');
    // The prefix is put on after the cut, so the result is 2 + 100 = 102 characters long.
    expect(name).toHaveLength('p-'.length + 100);
    expect(name.endsWith('a.png')).toBe(true);
  });

  it('never gives two downloads of one moment the same prefix', () => {
    // The moment is the same, so the running count has to make the difference: 1000 is "rs" in
    // base 36, and the first two calls of a run give rs1 and rs2.
    expect(uniqueDownloadPrefix(1000)).not.toBe(uniqueDownloadPrefix(1000));
  });
});

describe('reading a bridge message', () => {
  it.each([
    ['a copy', '{"name":"copyTextToClipboard","text":"Invite code SAM42"}', { name: 'copyTextToClipboard', text: 'Invite code SAM42' }],
    ['a download', '{"name":"downloadFileFromUrl","url":"https://x.example/a.png"}', { name: 'downloadFileFromUrl', url: 'https://x.example/a.png' }],
    ['a fetched download', '{"name":"downloadBlob","url":"http://localhost:3000/f.png"}', { name: 'downloadBlob', url: 'http://localhost:3000/f.png' }],
    ['a history change', '{"name":"historyChange","url":"https://x.example/d"}', { name: 'historyChange', url: 'https://x.example/d' }],
    ['a client view', '{"name":"openClientView","clientId":"client-ana"}', { name: 'openClientView', clientId: 'client-ana' }],
    ['a client view by number', '{"name":"openClientView","clientId":42}', { name: 'openClientView', clientId: '42' }],
    ['a client view without a client', '{"name":"openClientView"}', { name: 'openClientView', clientId: null }],
  ])('reads %s', (_case, text, message) => {
    // The number 42 must come back as text, and a missing client as null, which
    // useClientImpersonation reports instead of sending. toEqual tells null from a missing key, so
    // leaving clientId out would fail.
    expect(readBridgeMessage(text)).toEqual({ kind: 'message', message });
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['an empty text', ''],
  ])('tells %s apart', (_case, text) => {
    // An empty text isn't valid JSON, so it belongs here, whereas the text "null" parses and is
    // listed among the ignored messages.
    expect(readBridgeMessage(text)).toEqual({ kind: 'notJson' });
  });

  // These texts all parse, so the refusal has to come from the checks after parsing. The name
  // toString covers a lookup in a plain object, where inherited members would be found.
  it.each([
    ['an unknown name', '{"name":"deleteEverything"}'],
    ['no name', '{"text":"x"}'],
    ['a list', '["copyTextToClipboard"]'],
    ['a bare text', '"copyTextToClipboard"'],
    ['null', 'null'],
    ['a copy without text', '{"name":"copyTextToClipboard"}'],
    ['a copy of a record', '{"name":"copyTextToClipboard","text":{"a":1}}'],
    ['a download of a local file', '{"name":"downloadFileFromUrl","url":"file:///etc/passwd"}'],
    ['a download of no address', '{"name":"downloadBlob","url":"a.png"}'],
    ['a history change without an address', '{"name":"historyChange"}'],
    ['a client view of a record', '{"name":"openClientView","clientId":{"id":"x"}}'],
    ['an inherited name', '{"name":"toString"}'],
  ])('ignores %s', (_case, text) => {
    expect(readBridgeMessage(text)).toEqual({ kind: 'ignored' });
  });
});
