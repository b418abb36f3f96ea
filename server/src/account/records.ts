import { apiError } from '../graphql/errors';
import type { PlanRow } from '../home/types';
import type { Store } from '../store/Store';
import type { ClientRow } from '../store/types';

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z$/;

/** An instant sent as ISO 8601 text in universal time, kept as the millisecond text the store holds. */
export function isoInstantToMillis(text: unknown, name: string): string {
  const millis = typeof text === 'string' && ISO_INSTANT.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(millis)) throw apiError('BAD_USER_INPUT', `${name} must be an ISO 8601 instant in universal time`);
  return String(millis);
}

/** The client's plan row, made on first use: a client without a plan has neither pause nor subscription. */
export function planOf(store: Store, client: ClientRow): PlanRow {
  const plans = store.data.home.plans;
  const found = plans.find((plan) => plan.clientId === client.id);
  if (found) return found;
  const made: PlanRow = { clientId: client.id, pauseUntil: null, subscription: null };
  plans.push(made);
  return made;
}

const TEN_DIGITS = /^\d{10}$/;

/** Digits only; a number is ten of them. */
export function requirePhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (!TEN_DIGITS.test(digits)) throw apiError('BAD_USER_INPUT', 'A phone number has ten digits');
  return digits;
}
