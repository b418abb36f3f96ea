import { peekSessionToken } from '@/app/session/sessionStore';

/**
 * With a session stored, the client's first screen is the Home tab: its code (the client stack, then
 * the dashboard inside it) is asked for now, beside the user query, instead of one chunk after the
 * other once the answer is in. The screens' own `import()` calls then find the modules loaded. A
 * store that answers only later (a phone's, whose bundle holds every module anyway) starts nothing.
 */
export function preloadSignedInScreens(): void {
  if (!peekSessionToken()) return;
  // A chunk that can't be fetched now is asked for again when its screen is drawn, which says so.
  void import('./ClientStack').catch(() => undefined);
  void import('@/components/client-dashboard/home/ClientDashboard').catch(() => undefined);
}
