import { isDevelopment } from '@/app/config';
import { afterNextPaint } from '@/components/ui/afterNextPaint';

export type ActionHandler<TState, TAction> = (state: TState, action: TAction) => TState;

const SECRET_KEY = /token|password|secret/i;
const REDACTED = '[redacted]';
/** Levels of a logged value written out; deeper lists and records are named by their size. */
const SHOWN_DEPTH = 3;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A small copy for the console: secret-looking fields blanked, cut off below `depth` levels. */
function shown(value: unknown, depth: number = SHOWN_DEPTH): unknown {
  if (Array.isArray(value)) return depth === 0 ? `[${value.length} items]` : value.map((item) => shown(item, depth - 1));
  if (!isPlainRecord(value)) return value;
  if (depth === 0) return '{…}';
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_KEY.test(key) ? REDACTED : shown(field, depth - 1)]),
  );
}

type Change = { before: unknown; after: unknown };

/**
 * What an action changed, side by side: records and lists by their changed entries only (the reducer
 * keeps what it leaves alone, so those are the same objects), anything else as a small copy.
 */
function changeBetween(before: unknown, after: unknown): Change | null {
  if (Object.is(before, after)) return null;
  const walk = (isPlainRecord(before) && isPlainRecord(after)) || (Array.isArray(before) && Array.isArray(after));
  if (!walk) return { before: shown(before), after: shown(after) };
  const old = before as Record<string, unknown>;
  const next = after as Record<string, unknown>;
  const changed: Change = { before: {}, after: {} };
  new Set([...Object.keys(old), ...Object.keys(next)]).forEach((key) => {
    const change = SECRET_KEY.test(key)
      ? Object.is(old[key], next[key]) ? null : { before: REDACTED, after: REDACTED }
      : changeBetween(old[key], next[key]);
    if (!change) return;
    (changed.before as Record<string, unknown>)[key] = change.before;
    (changed.after as Record<string, unknown>)[key] = change.after;
  });
  return changed;
}

/** Lines of the action log not yet written, oldest first. */
const unwritten: (() => void)[] = [];

function writeLater(line: () => void): void {
  unwritten.push(line);
  if (unwritten.length > 1) return;
  afterNextPaint(() => unwritten.splice(0).forEach((write) => write()));
}

/**
 * Runs the handler found for an action. An action without a handler is a programming error. In development
 * each action is written to the console with the parts of the state it changed, before and after, secrets
 * blanked. The console keeps what it is given for as long as the page lives, so a line holds small copies
 * only, never the whole state: a workout of many steps can be played through without the page growing.
 * The line is made and written once the draw the action causes is on screen, so the log never holds up a
 * tap's answer; the reducer's states are never changed in place, so it shows them as they were.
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
    writeLater(() => {
      const { type, ...payload } = action;
      const { before, after } = changeBetween(state, next) ?? { before: {}, after: {} };
      // eslint-disable-next-line no-console -- the development-only action log
      console.log(type, shown(payload), before, after);
    });
  }
  return next;
}
