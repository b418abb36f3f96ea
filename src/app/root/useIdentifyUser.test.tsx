/*
 * Runs useIdentifyUser alone and changes its user through rerender, to check what the error
 * reporter is told at sign-out and at a direct change of user. Its mock's calls are cleared before
 * each test, so the exact call lists cover one hook's life.
 */
import { renderHook } from '@testing-library/react-native';

import { errorReporter as errorReporterSeam } from '@/app/services/error-reporter';
import type { errorReporter as errorReporterMock } from '@/app/services/error-reporter/mock';
import { normalizeMe } from '@/app/session/normalizeMe';
import type { UserRecord } from '@/app/session/types';
import { clientMe, coachMe } from '@/app/testing/meFixtures';

import { useIdentifyUser } from './useRootReactions';

const errorReporter = errorReporterSeam as unknown as typeof errorReporterMock;

/**
 * The assertions hold only for fixtures that contain a signed-in user.
 */
const userOf = (data: ReturnType<typeof clientMe>): UserRecord => normalizeMe(data.me)!.user!;

beforeEach(() => jest.clearAllMocks());

describe('the error reporter user', () => {
  it('is forgotten at sign-out, so the next person is not filed under the last one', () => {
    const { rerender } = renderHook(({ user }: { user: UserRecord | null }) => useIdentifyUser(user), {
      initialProps: { user: userOf(clientMe()) },
    });
    rerender({ user: null });

    // Two calls in all: the client at mount, then an empty user once the record becomes null.
    expect(errorReporter.setUser.mock.calls).toEqual([[{ id: 'user-1', email: 'ana@example.com', name: 'Ana Lee' }], [{}]]);
    expect(errorReporter.clearMetadata).toHaveBeenCalledWith('user');
    // Clearing has to come after the client's metadata was added, or that metadata would survive
    // the sign-out.
    expect(errorReporter.clearMetadata.mock.invocationCallOrder[0]).toBeGreaterThan(
      errorReporter.addMetadata.mock.invocationCallOrder[0],
    );
  });

  it('moves from one user to the next without a gap', () => {
    const { rerender } = renderHook(({ user }: { user: UserRecord | null }) => useIdentifyUser(user), {
      initialProps: { user: userOf(clientMe()) },
    });
    // The effect has no cleanup, so a new record overwrites the old one directly and the clearing
    // branch, which needs a null user, is not reached.
    rerender({ user: userOf(coachMe()) });
    expect(errorReporter.setUser.mock.calls.map(([user]) => user.id)).toEqual(['user-1', 'user-9']);
    expect(errorReporter.clearMetadata).not.toHaveBeenCalled();
  });
});
