import { expect, type APIRequestContext } from '@playwright/test';

/** One GraphQL request as the stand-in recorded it; header names are lower-cased. */
export type RecordedOperation = {
  operationName: string | null;
  headers: Record<string, string>;
  variables: unknown;
  extensions: unknown;
  receivedAt: string;
};

/** One analytics event as the stand-in received it. */
export type AnalyticsEvent = {
  event_type: string;
  /** When the app recorded the event, in milliseconds since the epoch. */
  time?: number;
  user_id?: string;
  event_properties?: Record<string, unknown>;
  user_properties?: Record<string, unknown>;
};

export type FailureRule = { operationName: string; count: number } & (
  | { mode: 'network' }
  | { mode: 'status'; status: number }
  | { mode: 'delay'; ms: number }
);

/** The stand-in service's test controls (/__test/*). */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  /** Back to the demo data, with an empty operation log and no failures armed. */
  async reset(): Promise<void> {
    await this.expectOk(this.request.post('/__test/reset'), 'reset');
  }

  async operations(): Promise<RecordedOperation[]> {
    const response = await this.expectOk(this.request.get('/__test/operations'), 'read the operation log');
    return (await response.json()) as RecordedOperation[];
  }

  async operationsNamed(operationName: string): Promise<RecordedOperation[]> {
    return (await this.operations()).filter((operation) => operation.operationName === operationName);
  }

  async clearOperations(): Promise<void> {
    await this.expectOk(this.request.delete('/__test/operations'), 'clear the operation log');
  }

  /** Analytics events the app sent, in the order they arrived. */
  async analyticsEvents(): Promise<AnalyticsEvent[]> {
    const response = await this.expectOk(this.request.get('/__test/analytics'), 'read the analytics events');
    return (await response.json()) as AnalyticsEvent[];
  }

  /** Makes the next `count` requests of the operation fail, or (`delay`) answer only after `ms`. */
  async fail(rule: FailureRule): Promise<void> {
    await this.expectOk(this.request.post('/__test/fail', { data: rule }), `arm a failure of ${rule.operationName}`);
  }

  private async expectOk<T extends { ok(): boolean; status(): number }>(pending: Promise<T>, what: string): Promise<T> {
    const response = await pending;
    expect(response.ok(), `stand-in refused to ${what} (HTTP ${response.status()})`).toBe(true);
    return response;
  }
}
