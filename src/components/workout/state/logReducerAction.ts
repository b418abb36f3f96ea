import { isDevelopment } from '@/app/config';

export type ActionHandler<TState, TAction> = (state: TState, action: TAction) => TState;

const SECRET_KEY = /token|password|secret/i;
const REDACTED = '[redacted]';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * A copy for the console with every secret-looking field blanked. Records and lists are walked (a record
 * met twice gets the same copy, so shared records and cycles are safe); other values are kept.
 */
function redactSecrets(value: unknown, copies: Map<object, unknown> = new Map()): unknown {
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  const known = copies.get(value);
  if (known) return known;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    value.forEach((item) => copy.push(redactSecrets(item, copies)));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  Object.entries(value).forEach(([key, field]) => {
    copy[key] = SECRET_KEY.test(key) ? REDACTED : redactSecrets(field, copies);
  });
  return copy;
}

/**
 * Runs the handler found for an action. An action without a handler is a programming error. In development
 * each action is written to the console with the state before and after it, secrets blanked.
 */
export function logReducerAction<TState, TAction extends { type: string }>(
  handler: ActionHandler<TState, TAction> | undefined,
  state: TState,
  action: TAction,
  isLogging: boolean = isDevelopment,
): TState {
  if (!handler) throw new Error(`Action type "${action.type}" not recognized`);
  const next = handler(state, action);
  if (isLogging) {
    const { type, ...payload } = action;
    // eslint-disable-next-line no-console -- the development-only action log
    console.log(type, redactSecrets(payload), redactSecrets(state), redactSecrets(next));
  }
  return next;
}
