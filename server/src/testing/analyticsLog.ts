import type { AnalyticsEvent } from '../analytics/amplitudeUpload';
import { BoundedLog } from './boundedLog';

export type RecordedAnalyticsEvent = AnalyticsEvent & { receivedAt: string };

/** The latest analytics events received, in order, for tests to check what the app reported. */
export class AnalyticsLog {
  private readonly entries = new BoundedLog<RecordedAnalyticsEvent>({ maxEntries: 5000, maxBytes: 16 * 1024 * 1024 });

  record(events: readonly AnalyticsEvent[], receivedAt: string): void {
    for (const event of events) this.entries.record({ ...event, receivedAt });
  }

  list(): readonly RecordedAnalyticsEvent[] {
    return this.entries.list();
  }

  clear(): void {
    this.entries.clear();
  }
}
