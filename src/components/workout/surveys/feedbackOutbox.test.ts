/*
 * Checks the timing, storage and retry rules of the feedback outbox on a fake clock. Each test
 * attaches a scripted sender to an outbox over in-memory storage, schedules an answer and moves
 * time forward. It then compares the workout ids handed to the sender, and often the list left in
 * storage, with what is expected.
 */
import { createMemoryStorage } from '../storage/testing/memoryStorage';
import {
  createFeedbackOutbox,
  MAX_FAILED_SENDS_PER_RUN,
  PENDING_FEEDBACK_KEY,
  type FeedbackSender,
  type SendResult,
} from './feedbackOutbox';

const ANSWER = [{ questionId: 20, feedback: 'great', rating: 5, commonIssueId: null }];

/**
 * Results are used up in order, one per send; after the last one every send succeeds.
 */
function sender(results: SendResult[] = [], clientId: string | null = 'client-1') {
  const sent: string[] = [];
  const value: FeedbackSender = {
    clientId,
    // The id is noted before the result is chosen, so failed and refused attempts count too.
    send: async (entry) => {
      sent.push(entry.workoutId);
      return results.shift() ?? 'sent';
    },
  };
  return { value, sent };
}

/**
 * The default storage is created anew on each call. Passing an existing one stands for a new app
 * run on the same device.
 */
const outboxOver = (storage = createMemoryStorage()) => ({
  storage,
  outbox: createFeedbackOutbox({ storage, reportError: jest.fn() }),
});

/**
 * The async variant also lets promise callbacks run, which storage writes and sends need. With 0
 * it still fires timers that are already due.
 */
async function flush(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // The clock's now is faked together with the timers, so an entry's send time and its timer stay
  // in step.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the delayed feedback send', () => {
  it('sends 3500 ms after the tap, once, and then forgets the answer', async () => {
    const { outbox, storage } = outboxOver();
    const { value, sent } = sender();
    await outbox.attach(value);
    outbox.schedule({ workoutId: 'w1', clientId: 'client-1', feedbackItems: ANSWER });
    await flush(3499);
    expect(sent).toEqual([]);
    // The answer is stored while it waits, not only after a failure.
    expect(JSON.parse(storage.data.get(PENDING_FEEDBACK_KEY) ?? '[]')).toHaveLength(1);
    await flush(1);
    expect(sent).toEqual(['w1']);
    await flush(10_000);
    expect(sent).toEqual(['w1']);
    expect(JSON.parse(storage.data.get(PENDING_FEEDBACK_KEY) ?? '[]')).toEqual([]);
  });

  it('sends nothing after "Undo"', async () => {
    const { outbox, storage } = outboxOver();
    const { value, sent } = sender();
    await outbox.attach(value);
    const id = outbox.schedule({ workoutId: 'w1', clientId: 'client-1', feedbackItems: ANSWER });
    await flush(2000);
    outbox.cancel(id);
    await flush(5000);
    expect(sent).toEqual([]);
    expect(JSON.parse(storage.data.get(PENDING_FEEDBACK_KEY) ?? '[]')).toEqual([]);
  });

  it('after a reload 1 s after the tap sends the kept answer once, when its delay is over', async () => {
    const storage = createMemoryStorage();
    // The page is reloaded before the delay is over: its timer never fires.
    const pageThatReloads = createFeedbackOutbox({
      storage,
      reportError: jest.fn(),
      clock: { now: () => Date.now(), setTimeout: () => 0, clearTimeout: () => {} },
    });
    await pageThatReloads.attach(sender().value);
    pageThatReloads.schedule({ workoutId: 'w1', clientId: 'client-1', feedbackItems: ANSWER });
    // This second also lets the write reach storage before the next outbox reads it.
    await flush(1000);

    const after = outboxOver(storage);
    const { value, sent } = sender();
    await after.outbox.attach(value);
    // 1000 + 2499 is 3499 ms after the tap: the new outbox waits out the rest of the delay instead
    // of starting it again.
    await flush(2499);
    expect(sent).toEqual([]);
    await flush(1);
    expect(sent).toEqual(['w1']);
    await after.outbox.attach(value);
    await flush(10_000);
    expect(sent).toEqual(['w1']);
  });

  it('keeps an answer that failed for the next start, drops one the server refused', async () => {
    const { outbox, storage } = outboxOver();
    const { value, sent } = sender(['failed', 'refused']);
    await outbox.attach(value);
    outbox.schedule({ workoutId: 'w1', clientId: 'client-1', feedbackItems: ANSWER });
    await flush(3500);
    expect(sent).toEqual(['w1']);
    expect(JSON.parse(storage.data.get(PENDING_FEEDBACK_KEY) ?? '[]')).toHaveLength(1);
    // Attaching reads the stored list again. The send time has passed, so the wait is 0 and the
    // next flush sends.
    await outbox.attach(value);
    await flush(0);
    expect(sent).toEqual(['w1', 'w1']);
    expect(JSON.parse(storage.data.get(PENDING_FEEDBACK_KEY) ?? '[]')).toEqual([]);
  });

  it('sends a failed answer again on each retry, until it has failed five times in this run', async () => {
    const { outbox, storage } = outboxOver();
    // Ten failures outlast the nine possible attempts, so the default success can't end the test
    // early.
    const { value, sent } = sender(Array(10).fill('failed'));
    await outbox.attach(value);
    outbox.schedule({ workoutId: 'w1', clientId: 'client-1', feedbackItems: ANSWER });
    await flush(3500);
    // The first send and four retries reach the limit of five; the remaining four retries arm
    // nothing.
    for (let retry = 0; retry < 8; retry += 1) {
      await outbox.retryFailed();
      await flush(0);
    }
    expect(sent).toHaveLength(MAX_FAILED_SENDS_PER_RUN);
    // Still kept for the next start.
    expect(JSON.parse(storage.data.get(PENDING_FEEDBACK_KEY) ?? '[]')).toHaveLength(1);
  });

  it('a retry sends neither an answer still behind its "Undo" nor one on its way', async () => {
    const { outbox } = outboxOver();
    const { value, sent } = sender();
    await outbox.attach(value);
    outbox.schedule({ workoutId: 'w1', clientId: 'client-1', feedbackItems: ANSWER });
    await flush(1000);
    // The entry still has its timer, so the retry leaves it alone and the original delay holds.
    await outbox.retryFailed();
    await flush(0);
    expect(sent).toEqual([]);
    await flush(2500);
    expect(sent).toEqual(['w1']);
  });

  it('never sends one client\'s answer while another is signed in', async () => {
    const { outbox } = outboxOver();
    const other = sender([], 'client-2');
    await outbox.attach(other.value);
    outbox.schedule({ workoutId: 'w1', clientId: 'client-1', feedbackItems: ANSWER });
    // The timer fires at 3500 ms, but the client ids differ, so the answer stays stored until its
    // own client is attached.
    await flush(5000);
    expect(other.sent).toEqual([]);
    const own = sender();
    await outbox.attach(own.value);
    await flush(0);
    expect(own.sent).toEqual(['w1']);
  });
});
