import type { UserRecord } from '@/app/session/types';

type CoachUser = { firstName?: string | null; lastName?: string | null } | null | undefined;

/** First and last name joined by one blank, a missing part left out; empty without a coach. */
export function coachName(user: CoachUser): string {
  return [user?.firstName, user?.lastName].filter(Boolean).join(' ');
}

/** The address that texts the coach's line, digits only; none without a number to text. */
export function coachTextAddress(internalNumber: string | null | undefined): string | null {
  const digits = (internalNumber ?? '').replace(/\D/g, '');
  return digits ? `sms:${digits}` : null;
}

/** Paid, paused or restarting after a pause: the plan has settings to change. */
export function hasPlanSettings(client: UserRecord['client'] | undefined): boolean {
  return !!(client?.isPaid || client?.isPaused || client?.isPauseRestart);
}
