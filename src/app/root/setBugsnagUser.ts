import { errorReporter } from '@/app/services/error-reporter';
import type { UserRecord } from '@/app/session/types';

/** Tells the error reporter who is signed in, so every later report carries the user. */
export function setBugsnagUser(user: UserRecord): void {
  const client = user.client;
  errorReporter.setUser({ id: user.id, email: user.email ?? undefined, name: user.fullName ?? undefined });
  errorReporter.addMetadata('user', 'client', {
    id: client?.id ?? '',
    coachId: client?.coach?.id ?? '',
    isPaid: client?.isPaid ?? '',
    status: client?.status ?? '',
    source: client?.source ?? '',
  });
}

/** Forgets the signed-out user, so errors of whoever uses the device next are not filed under them. */
export function clearBugsnagUser(): void {
  errorReporter.setUser({});
  errorReporter.clearMetadata('user');
}
