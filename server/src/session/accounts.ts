/*
 * Looks up single rows in the store for the session code. The finders return the first match, or
 * null when there is none, so callers test for null and never undefined.
 */
import type { Store } from '../store/Store';
import type { ClientRow, CoachRow, FileRow, UserRow } from '../store/types';

export function userById(store: Store, id: string): UserRow | null {
  return store.data.users.find((user) => user.id === id) ?? null;
}

export function clientOfUser(store: Store, userId: string): ClientRow | null {
  return store.data.clients.find((client) => client.userId === userId) ?? null;
}

export function clientByPhoneNumber(store: Store, phoneNumber: string): ClientRow | null {
  return store.data.clients.find((client) => client.phoneNumber === phoneNumber) ?? null;
}

export function coachOfUser(store: Store, userId: string): CoachRow | null {
  return store.data.coaches.find((coach) => coach.userId === userId) ?? null;
}

/**
 * Takes null so that an optional reference such as a client's coachId can be passed without a
 * check.
 */
export function coachById(store: Store, id: string | null): CoachRow | null {
  return id === null ? null : (store.data.coaches.find((coach) => coach.id === id) ?? null);
}

export function fileById(store: Store, id: string | null): FileRow | null {
  return id === null ? null : (store.data.files.find((file) => file.id === id) ?? null);
}

/**
 * Missing and empty parts are dropped before joining, so "Ana" with no last name gives "Ana"
 * without a trailing space.
 */
export function fullName(user: UserRow): string | null {
  const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
  return name === '' ? null : name;
}
