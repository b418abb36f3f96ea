import { webOriginOf } from '@/app/utils/webAddress';

/** What the dashboard page asks of the app. */
export type BridgeMessage =
  | { name: 'copyTextToClipboard'; text: string }
  | { name: 'downloadFileFromUrl'; url: string }
  | { name: 'downloadBlob'; url: string }
  | { name: 'historyChange'; url: string }
  /** Without `clientId` the app reports the slip and impersonates nobody. */
  | { name: 'openClientView'; clientId: string | null };

export type ReadMessage =
  | { kind: 'message'; message: BridgeMessage }
  /** The text is not JSON at all: the page is broken, which is worth a report. */
  | { kind: 'notJson' }
  /** JSON, but not a message the app knows in the shape it knows: ignored. */
  | { kind: 'ignored' };

type Fields = Record<string, unknown>;

const IGNORED: ReadMessage = { kind: 'ignored' };

function webAddress(value: unknown): string | null {
  return typeof value === 'string' && webOriginOf(value) ? value : null;
}

function clientIdOf(value: unknown): string | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readFields(fields: Fields): ReadMessage {
  switch (fields.name) {
    case 'copyTextToClipboard':
      return typeof fields.text === 'string' ? { kind: 'message', message: { name: fields.name, text: fields.text } } : IGNORED;
    case 'downloadFileFromUrl':
    case 'downloadBlob':
    case 'historyChange': {
      const url = webAddress(fields.url);
      return url ? { kind: 'message', message: { name: fields.name, url } } : IGNORED;
    }
    case 'openClientView': {
      const clientId = clientIdOf(fields.clientId);
      return clientId === undefined ? IGNORED : { kind: 'message', message: { name: fields.name, clientId } };
    }
    default:
      return IGNORED;
  }
}

/** Reads one text posted by the page. */
export function readBridgeMessage(text: string): ReadMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'notJson' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return IGNORED;
  return readFields(parsed as Fields);
}
