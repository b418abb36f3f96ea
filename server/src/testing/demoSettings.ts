import type { Store } from '../store/Store';
import type { ClientRow, MillisText, SystemVariablesRow } from '../store/types';

/** Client dates a test may set, as the millisecond text the store keeps (null clears one). */
const CLIENT_DATE_FIELDS = ['waiverSignedAt', 'firstPaidAt', 'lastNpsSurveyCompletedAt'] as const;
const SYSTEM_VARIABLE_FIELDS = ['latestAcceptableAppVersion', 'latestAppVersion'] as const;

type ClientDateField = (typeof CLIENT_DATE_FIELDS)[number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Replaces the system variables named in `body`; the answer is the reason it was refused, or null. */
export function setSystemVariables(store: Store, body: unknown): string | null {
  if (!isRecord(body)) return 'Send a JSON object';
  const unknown = Object.keys(body).filter((key) => !SYSTEM_VARIABLE_FIELDS.some((field) => field === key));
  if (unknown.length > 0) return `Unknown system variables: ${unknown.join(', ')}`;
  const changes: Partial<SystemVariablesRow> = {};
  for (const field of SYSTEM_VARIABLE_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') return `${field} must be a text`;
    changes[field] = value;
  }
  store.data.systemVariables = { ...store.data.systemVariables, ...changes };
  return null;
}

/** Client switches a test may turn on or off. */
const CLIENT_FLAG_FIELDS = ['isNutritionProgramEnabled'] as const;

type ClientFlagField = (typeof CLIENT_FLAG_FIELDS)[number];

/**
 * Sets a client's dates (ISO text, millisecond text or null) and switches (true or false); the answer is
 * the reason it was refused, or null.
 */
export function setClientDates(store: Store, clientId: string, body: unknown): string | null {
  if (!isRecord(body)) return 'Send a JSON object';
  const client = store.data.clients.find((candidate) => candidate.id === clientId);
  if (!client) return `No client ${clientId}`;
  const changes: Partial<Pick<ClientRow, ClientDateField | ClientFlagField>> = {};
  for (const [field, value] of Object.entries(body)) {
    if (CLIENT_FLAG_FIELDS.some((known) => known === field)) {
      if (typeof value !== 'boolean') return `${field} must be true or false`;
      changes[field as ClientFlagField] = value;
      continue;
    }
    if (!CLIENT_DATE_FIELDS.some((known) => known === field)) return `${field} is not a client date a test may set`;
    const millis = toMillisText(value);
    if (millis === undefined) return `${field} must be a date text, milliseconds or null`;
    changes[field as ClientDateField] = millis;
  }
  Object.assign(client, changes);
  return null;
}

function toMillisText(value: unknown): MillisText | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  if (typeof value !== 'string') return undefined;
  const millis = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
  return Number.isNaN(millis) ? undefined : String(millis);
}
