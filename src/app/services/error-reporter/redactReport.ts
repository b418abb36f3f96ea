import { REDACTED, redactAddressesIn } from '@/app/utils/redactAddress';

/** The parts of Bugsnag's breadcrumb and event that can carry an address. */
export type RedactableBreadcrumb = { message: string; metadata: Record<string, unknown> };
export type RedactableEvent = { context?: string; request: { url?: string } };

// Deeper than any breadcrumb the SDK or the app leaves; what lies below is dropped rather than read.
const MAX_DEPTH = 6;

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactAddressesIn(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redactValue(item, depth + 1)]));
}

/**
 * Every breadcrumb loses the queries and sign-in tokens of the addresses it names: a navigation
 * breadcrumb records the address the page leaves, which may be the sign-in link it was opened with.
 */
export function redactBreadcrumb(breadcrumb: RedactableBreadcrumb): void {
  breadcrumb.message = redactAddressesIn(breadcrumb.message);
  breadcrumb.metadata = redactValue(breadcrumb.metadata, 0) as Record<string, unknown>;
}

/** The page address and the context (its path) that a browser report carries get the same treatment. */
export function redactEvent(event: RedactableEvent): void {
  if (event.request.url !== undefined) event.request.url = redactAddressesIn(event.request.url);
  if (event.context !== undefined) event.context = redactAddressesIn(event.context);
}
