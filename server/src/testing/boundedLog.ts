/**
 * Entries kept in arrival order, the oldest dropped once there are more than `maxEntries` or their
 * text passes `maxBytes`, so a stand-in left running for days stays small however much it is sent.
 */
export class BoundedLog<T> {
  private entries: { entry: T; bytes: number }[] = [];
  private bytes = 0;

  constructor(private readonly limits: { maxEntries: number; maxBytes: number }) {}

  record(entry: T): void {
    const bytes = Buffer.byteLength(JSON.stringify(entry) ?? '');
    this.entries.push({ entry, bytes });
    this.bytes += bytes;
    while (this.entries.length > this.limits.maxEntries || (this.bytes > this.limits.maxBytes && this.entries.length > 0)) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  list(): T[] {
    return this.entries.map(({ entry }) => entry);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
