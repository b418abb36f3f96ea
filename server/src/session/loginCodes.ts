import { randomInt } from 'node:crypto';

import type { ServerLog } from '../graphql/context';
import type { Store } from '../store/Store';

function newCode(store: Store): string {
  const taken = new Set(store.data.loginCodes.map(({ code }) => code));
  let code: string;
  do {
    code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  } while (taken.has(code) || Object.values(store.data.fixedLoginCodes).includes(code));
  return code;
}

/**
 * Replaces the user's outstanding code with a new one and "sends" it: the stand-in has no SMS
 * gateway, so the code goes to the server's log for the developer to type.
 */
export function sendLoginCode(store: Store, log: ServerLog, userId: string, phoneNumber: string): void {
  const code = store.data.fixedLoginCodes[userId] ?? newCode(store);
  store.data.loginCodes = store.data.loginCodes.filter((row) => row.userId !== userId);
  store.data.loginCodes.push({ code, userId });
  log(`[sms to ${phoneNumber}] Your login code is ${code}`);
}

/** A code signs in once; the answer is the user it belongs to, or null for a wrong or used code. */
export function redeemLoginCode(store: Store, code: string): string | null {
  const row = store.data.loginCodes.find((candidate) => candidate.code === code);
  if (!row) return null;
  store.data.loginCodes = store.data.loginCodes.filter((candidate) => candidate !== row);
  return row.userId;
}
