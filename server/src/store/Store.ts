import { randomBytes } from 'node:crypto';

import type { StoreData } from './types';

/** Fixed data, or a function that builds it afresh as of an instant (for data relative to the day of the reset). */
export type Seed = StoreData | ((now?: Date) => StoreData);

/**
 * The service's records, in memory. Every reset starts again from a fresh copy of the seed, so
 * one test's changes never leak into the next.
 */
export class Store {
  private current: StoreData;
  private idCounter = 0;
  /** The instant the data is as of: data kept outside the store (the content service's) is dated from it. */
  seededAt = new Date();
  /** The machine's clock at that moment, so the stand-in's clock runs on from `seededAt`. */
  private seededOnMachineAt = Date.now();

  constructor(private readonly seed: Seed) {
    this.current = this.freshSeed();
  }

  get data(): StoreData {
    return this.current;
  }

  /** `now` is the instant a seed built afresh is relative to; the present when absent. */
  reset(now?: Date): void {
    this.seededAt = now ?? new Date();
    this.seededOnMachineAt = Date.now();
    this.current = this.freshSeed(now);
    this.idCounter = 0;
  }

  private freshSeed(now?: Date): StoreData {
    return typeof this.seed === 'function' ? this.seed(now) : structuredClone(this.seed);
  }

  /**
   * The service's present: the instant of the last reset plus the time gone by since, so a reset to a
   * pinned day keeps every date rule on that day whatever the machine's clock says.
   */
  now(): Date {
    return new Date(this.seededAt.getTime() + (Date.now() - this.seededOnMachineAt));
  }

  /** `now` as the millisecond text the records keep. */
  nowMillisText(): string {
    return String(this.now().getTime());
  }

  /** Ids of records made at run time; the prefix keeps them apart from the seed's ids. */
  newId(kind: string): string {
    this.idCounter += 1;
    return `${kind}-new-${this.idCounter}`;
  }

  /** An unguessable token for sessions and one-time sign-ins. */
  newToken(): string {
    return randomBytes(24).toString('base64url');
  }
}
