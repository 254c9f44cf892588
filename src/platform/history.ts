// The page history. It owns pushState and keeps the address in force as its own field:
// a page change without a history entry leaves that address (and so the page parameters
// every screen reads) exactly as it was.

export interface HistoryEntry {
  /** Page file below www/ with its parameters ("vmq/hospital.html?id=12"); "" for the home page. */
  path: string;
  dialog: boolean;
}

export interface HistoryPort {
  /** Full address of the current history entry. */
  href(): string;
  /** The entry the port stands on (from its state, or from the address when it has none). */
  current(): HistoryEntry;
  push(entry: HistoryEntry): void;
  replace(entry: HistoryEntry): void;
  back(): void;
  forward(): void;
  onPop(listener: (entry: HistoryEntry) => void): void;
}

interface StoredState {
  vmq: 1;
  path: string;
  dialog: boolean;
}

function isStoredState(s: unknown): s is StoredState {
  return typeof s === 'object' && s !== null && (s as StoredState).vmq === 1;
}

/** The page path carried by an address's fragment ("#vmq/x.html?a=1" gives "vmq/x.html?a=1"). */
export function pathFromHash(hash: string): string {
  const p = hash.startsWith('#') ? hash.slice(1) : hash;
  return p === 'index.html' ? '' : p;
}

export class BrowserHistory implements HistoryPort {
  private listeners: ((e: HistoryEntry) => void)[] = [];

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', (ev) => {
      const entry = this.entryFrom(ev.state);
      for (const l of this.listeners) l(entry);
    });
  }

  private entryFrom(state: unknown): HistoryEntry {
    if (isStoredState(state)) return { path: state.path, dialog: state.dialog };
    return { path: pathFromHash(this.win.location.hash), dialog: false };
  }

  private urlFor(entry: HistoryEntry): string {
    const loc = this.win.location;
    return entry.path ? `${loc.pathname}${loc.search}#${entry.path}` : `${loc.pathname}${loc.search}`;
  }

  /** The start document's address (without a query of its own) and the page in its fragment. */
  href(): string {
    const loc = this.win.location;
    return `${loc.origin}${loc.pathname}${loc.hash}`;
  }

  current(): HistoryEntry {
    return this.entryFrom(this.win.history.state);
  }

  push(entry: HistoryEntry): void {
    const state: StoredState = { vmq: 1, path: entry.path, dialog: entry.dialog };
    this.win.history.pushState(state, '', this.urlFor(entry));
  }

  replace(entry: HistoryEntry): void {
    const state: StoredState = { vmq: 1, path: entry.path, dialog: entry.dialog };
    this.win.history.replaceState(state, '', this.urlFor(entry));
  }

  back(): void {
    this.win.history.back();
  }

  forward(): void {
    this.win.history.forward();
  }

  onPop(listener: (entry: HistoryEntry) => void): void {
    this.listeners.push(listener);
  }
}

/** An in-memory history for unit tests; back and forward report their entry at once. */
export class MemoryHistory implements HistoryPort {
  readonly entries: HistoryEntry[];
  index = 0;
  private listeners: ((e: HistoryEntry) => void)[] = [];

  constructor(
    initial: HistoryEntry = { path: '', dialog: false },
    private readonly base = 'http://localhost/index.html',
  ) {
    this.entries = [initial];
  }

  href(): string {
    const p = this.entries[this.index].path;
    return p ? `${this.base}#${p}` : this.base;
  }

  current(): HistoryEntry {
    return this.entries[this.index];
  }

  push(entry: HistoryEntry): void {
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }

  replace(entry: HistoryEntry): void {
    this.entries[this.index] = entry;
  }

  back(): void {
    if (this.index === 0) return;
    this.index--;
    this.emit();
  }

  forward(): void {
    if (this.index >= this.entries.length - 1) return;
    this.index++;
    this.emit();
  }

  private emit(): void {
    const e = this.entries[this.index];
    for (const l of this.listeners) l(e);
  }

  onPop(listener: (entry: HistoryEntry) => void): void {
    this.listeners.push(listener);
  }
}
