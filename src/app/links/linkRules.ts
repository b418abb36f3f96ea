import type { ParsedLink } from './parseLink';

/** What following a link does; the router carries it out. */
export type LinkAction =
  /** `address` is what a client is given instead, in the browser: null for an app-scheme link. */
  | { kind: 'coachDashboard'; path: string; query: string | null; address: string | null }
  | { kind: 'workout'; slug: string }
  | { kind: 'clientScreen'; routes: string[]; params?: Record<string, unknown> }
  | { kind: 'signInLink'; shortToken: string }
  | { kind: 'browser'; address: string }
  | { kind: 'refuse' };

export type LinkHosts = {
  /** The service's own web hosts: only their links (and the app's scheme) follow the rules. */
  isServiceHost(host: string): boolean;
  /** In a browser, the page's own host: a link to it that no rule names is the page already open. */
  pageHost: string | null;
};

/** Slugs and short tokens are plain identifiers; anything else in their place is refused. */
const IDENTIFIER = /^[A-Za-z0-9_-]{1,128}$/;

const COACH_DASHBOARD_PREFIXES = ['/dashboard/clients', '/dashboard/exercises', '/account', '/coach-profile-review'];

const CLIENT_SCREEN_RULES: { prefix: string; routes: string[]; params?: Record<string, unknown> }[] = [
  { prefix: '/dashboard/settings', routes: ['ClientStack', 'ClientStack', 'ClientSettings'] },
  {
    prefix: '/dashboard/nutrition/logs',
    routes: ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientNutrition', 'ClientMealLogs'],
  },
  {
    prefix: '/dashboard/nutrition/recipes',
    routes: ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientNutrition', 'ClientMealRecipes'],
    params: { showCoachSuggestions: true },
  },
  {
    prefix: '/dashboard/nutrition',
    routes: ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientNutrition', 'ClientMealPlan'],
  },
  { prefix: '/dashboard/schedule', routes: ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientSchedule'] },
  { prefix: '/dashboard', routes: ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientDashboard'] },
];

/** A rule's beginning is a whole number of path segments: "/dashboard" names "/dashboard/x", not "/dashboardx". */
function startsWithSegments(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function identifierAfter(path: string, prefix: string): string | null | undefined {
  if (!path.startsWith(prefix) || path.length === prefix.length) return undefined;
  const rest = path.slice(prefix.length);
  return IDENTIFIER.test(rest) ? rest : null;
}

function ruleAction({ path, query, isAppScheme, address }: ParsedLink): LinkAction | null {
  if (COACH_DASHBOARD_PREFIXES.some((prefix) => startsWithSegments(path, prefix))) {
    return { kind: 'coachDashboard', path, query, address: isAppScheme ? null : address };
  }

  const slug = identifierAfter(path, '/workouts/');
  if (slug === null) return { kind: 'refuse' };
  if (slug !== undefined) return { kind: 'workout', slug };

  const clientRule = CLIENT_SCREEN_RULES.find(({ prefix }) => startsWithSegments(path, prefix));
  if (clientRule) return { kind: 'clientScreen', routes: clientRule.routes, params: clientRule.params };

  const shortToken = identifierAfter(path, '/a/');
  if (shortToken === null) return { kind: 'refuse' };
  if (shortToken !== undefined) return { kind: 'signInLink', shortToken };
  return null;
}

/**
 * The rules, first match wins, each matching every path that begins with its segments. Links of other
 * hosts never reach them: a look-alike path on a foreign host is only a web page, opened outside.
 */
export function linkAction(link: ParsedLink, hosts: LinkHosts): LinkAction {
  if (!link.isAppScheme && !hosts.isServiceHost(link.host)) return { kind: 'browser', address: link.address };
  const action = ruleAction(link);
  if (action) return action;
  if (link.isAppScheme) return { kind: 'refuse' };
  if (link.host === hosts.pageHost) return { kind: 'refuse' };
  return { kind: 'browser', address: link.address };
}
