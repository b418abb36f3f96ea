/** How an armed request goes wrong; `delay` answers it as usual, only late, to show the app's busy states. */
export type FailureMode = { mode: 'network' } | { mode: 'status'; status: number } | { mode: 'delay'; ms: number };

export type FailureRule = FailureMode & { operationName: string; count: number };

/** Makes the next requests of an operation fail, so tests can see how the app copes. */
export class FailureSwitch {
  private rules = new Map<string, FailureRule>();

  /** Replaces any rule already set for the operation. */
  arm(rule: FailureRule): void {
    this.rules.set(rule.operationName, { ...rule });
  }

  /** The failure for this request, if one is armed; each call uses up one of the rule's count. */
  take(operationName: string | null): FailureMode | null {
    const rule = operationName === null ? undefined : this.rules.get(operationName);
    if (!rule) return null;
    rule.count -= 1;
    if (rule.count <= 0) this.rules.delete(rule.operationName);
    if (rule.mode === 'network') return { mode: 'network' };
    return rule.mode === 'delay' ? { mode: 'delay', ms: rule.ms } : { mode: 'status', status: rule.status };
  }

  clear(): void {
    this.rules.clear();
  }
}

/** Longer than any browser test waits: a delay is meant to be seen, not to hang a request. */
const MAX_DELAY_MS = 60_000;

/** Reads a rule from a request body; the answer is the rule or the reason it was refused. */
export function parseFailureRule(body: unknown): FailureRule | string {
  if (typeof body !== 'object' || body === null) return 'Send a JSON object';
  const { operationName, count = 1, mode, status, ms } = body as Record<string, unknown>;
  if (typeof operationName !== 'string' || operationName === '') return 'operationName must be a non-empty text';
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return 'count must be a whole number of at least 1';
  if (mode === 'network') return { operationName, count, mode };
  if (mode === 'delay') {
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > MAX_DELAY_MS) {
      return `ms must be a whole number of milliseconds from 1 to ${MAX_DELAY_MS}`;
    }
    return { operationName, count, mode, ms };
  }
  if (mode !== 'status') return 'mode must be "network", "status" or "delay"';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    return 'status must be an HTTP error status (400-599)';
  }
  return { operationName, count, mode, status };
}
