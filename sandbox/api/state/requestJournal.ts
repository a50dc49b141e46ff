/** What the stand-in received, newest last, for tests to read back. */
export type JournalEntry = {
  id: number;
  receivedAt: string;
  method: string;
  /** Path without query and, for the API and the survey partner, without their prefix. */
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status: number | undefined;
  fault: number | undefined;
  dropped: boolean;
};

const MAX_ENTRIES = 2000;

export class RequestJournal {
  private entries: JournalEntry[] = [];
  private nextId = 1;

  /**
   * Returns the stored object itself, so status, fault and body written to it later show up in
   * list.
   */
  open(entry: Omit<JournalEntry, 'id' | 'status' | 'fault' | 'dropped' | 'body'>): JournalEntry {
    const opened: JournalEntry = {
      ...entry,
      id: this.nextId++,
      body: undefined,
      status: undefined,
      fault: undefined,
      dropped: false,
    };
    this.entries.push(opened);
    // Drops the oldest entries beyond the limit; the ids of the rest do not change.
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return opened;
  }

  /**
   * Only the filter's method is upper-cased, so entries must be recorded in upper case to match. A
   * path may match either the short path or the url without its query.
   */
  list(filter: { path?: string; method?: string } = {}): JournalEntry[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined ||
          entry.path === filter.path ||
          entry.url.split('?')[0] === filter.path) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()),
    );
  }

  /**
   * nextId keeps counting, so ids are not reused after a clear.
   */
  clear(): void {
    this.entries = [];
  }
}
