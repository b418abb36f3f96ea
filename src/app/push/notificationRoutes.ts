/** The keys of a notification's additional data that the app reads; each is optional. */
export type NotificationData = {
  route?: string;
  clientId?: string;
  impersonate?: boolean;
  key?: string;
};

/** Who is signed in, as far as notifications care. */
export type NotificationAudience = {
  /** The coach record of a signed-in coach; none for a client and while nobody is signed in. */
  coachId: string | null;
  isClient: boolean;
  /** A coach is looking at the app as one of the coach's clients. */
  isImpersonating: boolean;
};

/** Where an opened notification leads: the route names from the inner root down, and the last one's parameters. */
export type NotificationTarget = { routes: string[]; params?: { clientId?: string; impersonate?: boolean } };

const TABS = ['ClientStack', 'ClientStack', 'ClientTabs'];
const NUTRITION = [...TABS, 'ClientNutrition'];
const CLIENT_SCREEN = ['ClientStack', 'ClientStack'];

/**
 * The only routes a notification can open. The server names a route; a name outside these lists, or
 * one of the other audience's, opens nothing. Client routes take no parameters, so nothing in a
 * notification reaches a screen but its name.
 */
const CLIENT_ROUTES: Readonly<Record<string, readonly string[]>> = {
  ClientDashboard: [...TABS, 'ClientDashboard'],
  ClientSchedule: [...TABS, 'ClientSchedule'],
  ClientNutrition: NUTRITION,
  ClientMealRecipes: [...NUTRITION, 'ClientMealRecipes'],
  ClientMealLogs: [...NUTRITION, 'ClientMealLogs'],
  ClientMealPlan: [...NUTRITION, 'ClientMealPlan'],
  ClientFavoriteRecipes: [...NUTRITION, 'ClientFavoriteRecipes'],
  ClientGuestPass: [...TABS, 'ClientGuestPass'],
  ClientChat: [...CLIENT_SCREEN, 'ClientChat'],
  ClientTasksProgress: [...CLIENT_SCREEN, 'ClientTasksProgress'],
  ClientProgressPictures: [...CLIENT_SCREEN, 'ClientProgressPictures'],
  NotificationPreferences: [...CLIENT_SCREEN, 'NotificationPreferences'],
};

const COACH_DASHBOARD = 'CoachDashboard';

function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function flag(value: unknown): boolean | undefined {
  if (value === true || value === 'true' || value === 1 || value === '1') return true;
  if (value === false || value === 'false' || value === 0 || value === '0') return false;
  return undefined;
}

/** The additional data of a notification, as the service sent it (none counts as empty). */
export function readNotificationData(raw: unknown): NotificationData {
  if (typeof raw !== 'object' || raw === null) return {};
  const fields = raw as Record<string, unknown>;
  const data: NotificationData = {};
  const route = text(fields.route);
  const clientId = text(fields.clientId);
  const impersonate = flag(fields.impersonate);
  const key = text(fields.key);
  if (route !== undefined) data.route = route;
  if (clientId !== undefined) data.clientId = clientId;
  if (impersonate !== undefined) data.impersonate = impersonate;
  if (key !== undefined) data.key = key;
  return data;
}

/**
 * Where opening the notification leads for who is signed in, or nowhere. The coach dashboard is the
 * coach's alone, and its impersonation only starts from the coach's own session.
 */
export function notificationTarget(data: NotificationData, audience: NotificationAudience): NotificationTarget | null {
  if (!data.route) return null;
  if (data.route === COACH_DASHBOARD) {
    if (audience.coachId === null || audience.isClient || audience.isImpersonating) return null;
    const params: NonNullable<NotificationTarget['params']> = {};
    if (data.clientId !== undefined) params.clientId = data.clientId;
    if (data.impersonate !== undefined) params.impersonate = data.impersonate;
    return { routes: [COACH_DASHBOARD], params };
  }
  if (!audience.isClient || !Object.hasOwn(CLIENT_ROUTES, data.route)) return null;
  return { routes: [...CLIENT_ROUTES[data.route]] };
}
