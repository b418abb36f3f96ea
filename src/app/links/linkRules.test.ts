/*
 * Sends raw link text through parseLink and then linkAction, and compares the resulting action
 * with one written out in full. A link can be turned down at two stages, and the tests keep them
 * apart: the parser's null becomes a marker string, while a refusal by the rules stays an action
 * of kind "refuse". The two host sets are built once, when the module loads, and shared by the
 * tests. The last group calls parseLink directly, to check the fields the rules depend on.
 */
import { linkAction, type LinkAction } from './linkRules';
import { parseLink } from './parseLink';
import { linkHosts } from './serviceHosts';

const phoneHosts = linkHosts('https://www.zelvora.com', null);
/**
 * The port belongs in the page host, because parseLink keeps it in `host`: "localhost:3000" is
 * compared as one string.
 */
const webHosts = linkHosts('http://localhost:3000', 'localhost:3000');

/**
 * Turning null into text keeps the two refusals distinct, so a test expecting one fails if the
 * other stage turned the link down.
 */
const actionOf = (link: string, hosts = phoneHosts): LinkAction | 'refused by the parser' => {
  const parsed = parseLink(link);
  return parsed ? linkAction(parsed, hosts) : 'refused by the parser';
};

/**
 * The names run from the outermost route inwards, and the repeated 'ClientStack' is part of the
 * path: tabs('ClientSchedule') gives four names, as in the rule table.
 */
const tabs = (...rest: string[]) => ['ClientStack', 'ClientStack', 'ClientTabs', ...rest];

describe('following a link', () => {
  // These rows also hold the order of the rules. "/dashboard/clients/42" would match the client
  // rule "/dashboard" too, so the coach prefixes must be tried first; likewise
  // "/dashboard/nutrition/logs" must come before "/dashboard/nutrition".
  it.each<[string, LinkAction]>([
    ['https://www.zelvora.com/dashboard/clients/42?tab=notes', { kind: 'coachDashboard', path: '/dashboard/clients/42', query: 'tab=notes', address: 'https://www.zelvora.com/dashboard/clients/42?tab=notes' }],
    ['https://zelvora.com/account', { kind: 'coachDashboard', path: '/account', query: null, address: 'https://zelvora.com/account' }],
    ['https://zelvora.com/account/billing', { kind: 'coachDashboard', path: '/account/billing', query: null, address: 'https://zelvora.com/account/billing' }],
    ['https://www.zelvora.com/coach-profile-review/', { kind: 'coachDashboard', path: '/coach-profile-review', query: null, address: 'https://www.zelvora.com/coach-profile-review/' }],
    ['https://www.zelvora.com/workouts/full-body-strength', { kind: 'workout', slug: 'full-body-strength' }],
    ['https://www.zelvora.com/dashboard/settings', { kind: 'clientScreen', routes: ['ClientStack', 'ClientStack', 'ClientSettings'] }],
    ['https://www.zelvora.com/dashboard/nutrition/logs', { kind: 'clientScreen', routes: tabs('ClientNutrition', 'ClientMealLogs') }],
    [
      'https://www.zelvora.com/dashboard/nutrition/recipes',
      { kind: 'clientScreen', routes: tabs('ClientNutrition', 'ClientMealRecipes'), params: { showCoachSuggestions: true } },
    ],
    ['https://www.zelvora.com/dashboard/nutrition/plan', { kind: 'clientScreen', routes: tabs('ClientNutrition', 'ClientMealPlan') }],
    ['https://www.zelvora.com/dashboard/schedule', { kind: 'clientScreen', routes: tabs('ClientSchedule') }],
    ['https://www.zelvora.com/dashboard/', { kind: 'clientScreen', routes: tabs('ClientDashboard') }],
    ['https://www.zelvora.com/a/demo-short-token', { kind: 'signInLink', shortToken: 'demo-short-token' }],
    ['ovrin://dashboard/schedule', { kind: 'clientScreen', routes: tabs('ClientSchedule') }],
    ['ovrin://dashboard/settings?next=https://www.zelvora.com/a/x', { kind: 'clientScreen', routes: ['ClientStack', 'ClientStack', 'ClientSettings'] }],
    ['ovrin://dashboard/clients?id=4', { kind: 'coachDashboard', path: '/dashboard/clients', query: 'id=4', address: null }],
  ])('%s', (link, expected) => {
    // toEqual ignores properties that are undefined, so a row without `params` still matches the
    // `params: undefined` that linkAction returns for most client screens.
    expect(actionOf(link)).toEqual(expected);
  });

  // For "/workouts/" the parser drops the trailing slash, leaving "/workouts". That no longer
  // begins with "/workouts/", so the slug is undefined rather than null and the link goes on to
  // the browser instead of being refused.
  it.each<[string, string, LinkAction]>([
    ['a service page no rule names opens in the browser', 'https://www.zelvora.com/pricing', { kind: 'browser', address: 'https://www.zelvora.com/pricing' }],
    ['a foreign page opens in the browser', 'https://example.org/page?x=1', { kind: 'browser', address: 'https://example.org/page?x=1' }],
    [
      'a look-alike service path on a foreign host only opens in the browser',
      'https://evil.example/a/demo-short-token',
      { kind: 'browser', address: 'https://evil.example/a/demo-short-token' },
    ],
    ['an app-scheme link without a rule is dropped', 'ovrin://nowhere/at-all', { kind: 'refuse' }],
    ['"/workouts/" alone names no workout', 'https://www.zelvora.com/workouts/', { kind: 'browser', address: 'https://www.zelvora.com/workouts/' }],
  ])('%s', (_case, link, expected) => {
    expect(actionOf(link)).toEqual(expected);
  });

  // A near miss falls through to the next shorter rule that fits on whole segments:
  // "/dashboard/nutrition/logsfoo" misses the logs rule but lies under "/dashboard/nutrition", so
  // it opens the meal plan. "/dashboardfoo" fits none, and then the scheme decides between browser
  // and refusal.
  it.each<[string, LinkAction]>([
    ['https://www.zelvora.com/accountsXYZ', { kind: 'browser', address: 'https://www.zelvora.com/accountsXYZ' }],
    ['https://www.zelvora.com/accounting', { kind: 'browser', address: 'https://www.zelvora.com/accounting' }],
    ['https://www.zelvora.com/coach-profile-reviews', { kind: 'browser', address: 'https://www.zelvora.com/coach-profile-reviews' }],
    ['https://www.zelvora.com/dashboardfoo', { kind: 'browser', address: 'https://www.zelvora.com/dashboardfoo' }],
    ['https://www.zelvora.com/dashboard/clientsfoo', { kind: 'clientScreen', routes: tabs('ClientDashboard') }],
    ['https://www.zelvora.com/dashboard/settingsfoo', { kind: 'clientScreen', routes: tabs('ClientDashboard') }],
    ['https://www.zelvora.com/dashboard/nutritionist', { kind: 'clientScreen', routes: tabs('ClientDashboard') }],
    ['https://www.zelvora.com/dashboard/nutrition/logsfoo', { kind: 'clientScreen', routes: tabs('ClientNutrition', 'ClientMealPlan') }],
    ['https://www.zelvora.com/dashboard/schedulefoo/x', { kind: 'clientScreen', routes: tabs('ClientDashboard') }],
    ['ovrin://dashboardfoo', { kind: 'refuse' }],
    ['ovrin://accountsXYZ', { kind: 'refuse' }],
  ])('a rule names whole path segments only: %s', (link, expected) => {
    expect(actionOf(link)).toEqual(expected);
  });

  it.each<[string, LinkAction]>([
    ['ovrin://x/y:/a/abc', { kind: 'refuse' }],
    ['ovrin://x:/dashboard/settings', { kind: 'refuse' }],
    ['ovrin:/dashboard/schedule', { kind: 'clientScreen', routes: tabs('ClientSchedule') }],
    ['OVRIN://a/demo-short-token', { kind: 'signInLink', shortToken: 'demo-short-token' }],
    ['ovrin://a/demo-short-token?next=ovrin://dashboard', { kind: 'signInLink', shortToken: 'demo-short-token' }],
  ])('an app-scheme link has its scheme read once, at the start: %s', (link, expected) => {
    expect(actionOf(link)).toEqual(expected);
  });

  // The address comes from URL.href, which lower-cases the scheme and host, drops the default port
  // and encodes characters, but keeps the case of the path: "/Pricing" stays as typed.
  it.each([
    ['HTTPS://WWW.Zelvora.com/Pricing', 'https://www.zelvora.com/Pricing'],
    ['https://example.org', 'https://example.org/'],
    ['https://example.org:443/page', 'https://example.org/page'],
    ['https://example.org/caf\u00e9?q=\u00e9', 'https://example.org/caf%C3%A9?q=%C3%A9'],
    ['https://example.org/page?x=1#part', 'https://example.org/page?x=1#part'],
  ])('a web link no rule names opens at its text as parsed: %s', (link, address) => {
    expect(actionOf(link)).toEqual({ kind: 'browser', address });
  });

  it("drops, in the browser, a page of its own host that no rule names: that page is already open", () => {
    expect(actionOf('http://localhost:3000/pricing', webHosts)).toEqual({ kind: 'refuse' });
    // The rules run before the page-host check, so a path they name still opens its screen on the
    // page's own host.
    expect(actionOf('http://localhost:3000/dashboard', webHosts)).toEqual({ kind: 'clientScreen', routes: tabs('ClientDashboard') });
  });

  // Here the prefix matches but the rest is not an identifier, so identifierAfter returns null and
  // the link is refused at once. Had it returned undefined, these links would reach the browser.
  // The longest identifier has 128 characters, so 129 is the first length to fail.
  it.each([
    ['an overlong short token', `https://www.zelvora.com/a/${'x'.repeat(129)}`],
    ['a short token with other characters', 'https://www.zelvora.com/a/demo$token'],
    ['a short token with a path after it', 'https://www.zelvora.com/a/demo-short-token/more'],
    ['a workout slug with a slash in it', 'https://www.zelvora.com/workouts/abc/def'],
  ])('refuses %s', (_case, link) => {
    expect(actionOf(link)).toEqual({ kind: 'refuse' });
  });

  // The path is checked as raw text, before the URL parser sees it, because that parser resolves
  // climbing segments: "/workouts/../a/x" would come out as "/a/x" with no trace of the climb. The
  // script and data addresses match neither the app's scheme nor http(s), "user@" fails the host
  // pattern, and the 2100 letters alone exceed the limit of 2048.
  it.each([
    ['an encoded slash', 'https://www.zelvora.com/workouts/abc%2F..%2Fa'],
    ['an encoded backslash', 'https://www.zelvora.com/a/x%5Cy'],
    ['a climbing path', 'https://www.zelvora.com/workouts/../a/demo-short-token'],
    ['an encoded climbing path', 'https://www.zelvora.com/dashboard/%2e%2e/a/demo-short-token'],
    ['a climbing app-scheme path', 'ovrin://dashboard/../a/demo-short-token'],
    ['a backslash', 'https://www.zelvora.com\\a\\demo-short-token'],
    ['credentials before the host', 'https://user@www.zelvora.com/a/demo-short-token'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['blanks inside', 'https://www.zelvora.com/a/demo short'],
    ['a control character', 'https://www.zelvora.com/a/demo\u0000token'],
    ['an overlong link', `https://www.zelvora.com/dashboard?${'q'.repeat(2100)}`],
    ['an empty link', '   '],
  ])('refuses %s before any rule', (_case, link) => {
    // The marker string shows that parseLink returned null, so linkAction was not called.
    expect(actionOf(link)).toBe('refused by the parser');
  });
});

describe('parseLink', () => {
  // The fragment stays in the query, "week=2#top", since the query runs from the first "?" to the
  // end. Only `path` loses its trailing slash; `address` keeps it.
  it('keeps the query to the end of the link and drops one trailing slash from the path', () => {
    expect(parseLink('https://WWW.zelvora.com/dashboard/schedule/?week=2#top')).toEqual({
      isAppScheme: false,
      host: 'www.zelvora.com',
      path: '/dashboard/schedule',
      query: 'week=2#top',
      address: 'https://www.zelvora.com/dashboard/schedule/?week=2#top',
    });
  });

  it('reads an app-scheme path after its scheme, before any "?"', () => {
    // The query holds a second "://", which must not affect the path: the text is cut at the first
    // "?" or "#" before the scheme is removed.
    expect(parseLink('ovrin://dashboard/settings?from=https://x.example/y')).toMatchObject({
      isAppScheme: true,
      path: '/dashboard/settings',
      query: 'from=https://x.example/y',
    });
  });

  it('has no query when nothing follows the "?"', () => {
    // The optional chaining cannot hide a refused link: a null result would give undefined here,
    // which toBeNull rejects.
    expect(parseLink('https://www.zelvora.com/dashboard?')?.query).toBeNull();
  });
});
