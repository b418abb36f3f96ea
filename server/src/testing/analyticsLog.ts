import type { AnalyticsEvent } from '../analytics/amplitudeUpload';

export type RecordedAnalyticsEvent = AnalyticsEvent & { receivedAt: string };

/** The analytics events received, in order, for tests to check what the app reported. */
export class AnalyticsLog {
  private entries: RecordedAnalyticsEvent[] = [];

  record(events: readonly AnalyticsEvent[], receivedAt: string): void {
    for (const event of events) this.entries.push({ ...event, receivedAt });
  }

  list(): readonly RecordedAnalyticsEvent[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
