import { parseDateTime } from '@/app/utils/dateHelpers';

import { CLIENT_INSTANT_FIELDS, type ClientRecord, type ClientRecordWire, type Me, type MeWire } from './types';

function normalizeClient(client: ClientRecordWire | null | undefined): ClientRecord | null {
  if (!client?.id) return null;
  const normalized: ClientRecord = { ...client } as ClientRecord;
  CLIENT_INSTANT_FIELDS.forEach((field) => {
    const value = client[field];
    normalized[field] = value ? parseDateTime(value) : null;
  });
  return normalized;
}

/** The server's `me` as screens read it: instants parsed, and a user or client without an id read as none. */
export function normalizeMe(me: MeWire | null | undefined): Me | null | undefined {
  if (me === null || me === undefined) return me;
  const user = me.user;
  if (!user?.id) return { ...me, user: null };
  return { ...me, user: { ...user, client: normalizeClient(user.client) } };
}
