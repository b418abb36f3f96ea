/*
 * Checks the two steps behind an opened notification: readNotificationData reduces an untyped
 * payload to the four keys it knows, and notificationTarget turns such data plus an audience into
 * route names or null. The second step gets hand-written data, not the reader's output, so a
 * failure points at one function. The four audiences below are shared by its tables, one listing
 * what opens and one what must give null.
 */
import { notificationTarget, readNotificationData, type NotificationAudience } from './notificationRoutes';

const coach: NotificationAudience = { coachId: 'coach-sam', isClient: false, isImpersonating: false };
const client: NotificationAudience = { coachId: null, isClient: true, isImpersonating: false };
/**
 * Shares every field with the client except the flag, so client routes still open. The dashboard
 * is refused three times over: no coachId, isClient and isImpersonating.
 */
const impersonating: NotificationAudience = { coachId: null, isClient: true, isImpersonating: true };
const nobody: NotificationAudience = { coachId: null, isClient: false, isImpersonating: false };

describe('reading the data of a notification', () => {
  // Unusable values are dropped key by key, so one bad field doesn't spoil the rest. toEqual
  // treats a key holding undefined like an absent key, so these rows don't tell the two apart.
  it.each([
    ['nothing', undefined, {}],
    ['a text', 'ClientSchedule', {}],
    ['every key', { route: 'CoachDashboard', clientId: 'client-ana', impersonate: true, key: 'k1' }, { route: 'CoachDashboard', clientId: 'client-ana', impersonate: true, key: 'k1' }],
    ['a numeric client and a flag as text', { route: 'CoachDashboard', clientId: 5, impersonate: 'true' }, { route: 'CoachDashboard', clientId: '5', impersonate: true }],
    ['a flag that is off', { impersonate: 'false' }, { impersonate: false }],
    ['keys of the wrong kind', { route: ['ClientChat'], clientId: { id: 1 }, impersonate: 'maybe', key: null }, {}],
    ['an empty route', { route: '' }, {}],
    ['keys the app does not read', { route: 'ClientChat', token: 'secret' }, { route: 'ClientChat' }],
  ])('%s', (_case, raw, expected) => {
    expect(readNotificationData(raw)).toEqual(expected);
  });
});

describe('where an opened notification leads', () => {
  // The dashboard carries params even when empty, while client routes have none: the schedule row
  // passes clientId '5' and expects it to vanish.
  it.each([
    ["a coach's dashboard with a client to impersonate", { route: 'CoachDashboard', clientId: 'client-ana', impersonate: true }, coach, { routes: ['CoachDashboard'], params: { clientId: 'client-ana', impersonate: true } }],
    ["a coach's dashboard alone", { route: 'CoachDashboard' }, coach, { routes: ['CoachDashboard'], params: {} }],
    ["a client's schedule", { route: 'ClientSchedule', clientId: '5' }, client, { routes: ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientSchedule'] }],
    ["a client's chat", { route: 'ClientChat' }, client, { routes: ['ClientStack', 'ClientStack', 'ClientChat'] }],
    ['a nutrition page', { route: 'ClientMealLogs' }, client, { routes: ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientNutrition', 'ClientMealLogs'] }],
    ['a client screen while a coach impersonates', { route: 'ClientDashboard' }, impersonating, { routes: ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientDashboard'] }],
  ])('opens %s', (_case, data, audience, target) => {
    expect(notificationTarget(data, audience)).toEqual(target);
  });

  // The 'toString' row needs the own-property check: a plain lookup would find the function
  // inherited from Object.prototype instead of a route list.
  it.each([
    ['no route', {}, client],
    ['a route that takes parameters', { route: 'Waiver' }, client],
    ['a route the app does not have', { route: 'Nowhere' }, client],
    ['an inherited name', { route: 'toString' }, client],
    ["the coach's dashboard for a client", { route: 'CoachDashboard', clientId: 'client-ana', impersonate: true }, client],
    ["the coach's dashboard during an impersonation", { route: 'CoachDashboard', clientId: 'client-ana', impersonate: true }, impersonating],
    ["a client screen for a coach", { route: 'ClientSchedule' }, coach],
    ['anything while nobody is signed in', { route: 'ClientSchedule' }, nobody],
    ['the dashboard while nobody is signed in', { route: 'CoachDashboard' }, nobody],
  ])('opens nothing for %s', (_case, data, audience) => {
    expect(notificationTarget(data, audience)).toBeNull();
  });
});
