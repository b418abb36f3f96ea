/** One event as the analytics SDK sends it; fields beyond `event_type` are kept as they came. */
export type AnalyticsEvent = Record<string, unknown> & { event_type: string };

export type UploadReading = { events: AnalyticsEvent[] } | { error: string };

/**
 * Reads an upload of the HTTP V2 API. Browsers' beacon sends arrive as text/plain, so the body is
 * read as JSON whatever its content type. A batch with one unreadable event is refused whole, as
 * the real service does, so that nothing is half recorded.
 */
export function readAmplitudeUpload(text: string): UploadReading {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { error: 'Invalid JSON request body' };
  }
  if (!isRecord(body)) return { error: 'Request body must be a JSON object' };
  const { events } = body;
  if (!Array.isArray(events)) return { error: 'Request body is missing the events array' };
  const badIndex = events.findIndex((event) => !isEvent(event));
  if (badIndex !== -1) return { error: `Event ${badIndex} must be an object with a non-empty event_type` };
  return { events: events as AnalyticsEvent[] };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEvent(value: unknown): value is AnalyticsEvent {
  return isRecord(value) && typeof value.event_type === 'string' && value.event_type !== '';
}
