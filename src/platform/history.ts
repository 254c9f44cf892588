// The page history. It owns pushState and keeps the address in force as its own field:
// a page change without a history entry leaves that address (and so the page parameters
// every screen reads) exactly as it was.

export interface HistoryEntry {
  /** Page file below www/ with its parameters ("vmq/hospital.html?id=12"); "" for the home page. */
  path: string;
  dialog: boolean;
}

/** Told of each move of the browser's own (back, forward): the entry now in force and the one before. */
export type PopListener = (entry: HistoryEntry, from: HistoryEntry) => void;

export interface HistoryPort {
  /**
   * Full address of the entry in force: the page of the last change that made an entry,
   * or of the browser's last move. A change without an entry leaves it as it was.
   */
  addressInForce(): string;
  /** The entry in force. */
  current(): HistoryEntry;
  push(entry: HistoryEntry): void;
  replace(entry: HistoryEntry): void;
  back(): void;
  forward(): void;
  onPop(listener: PopListener): void;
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
function pathFromHash(hash: string): string {
  const p = hash.startsWith('#') ? hash.slice(1) : hash;
  return p === 'index.html' ? '' : p;
}

/** The address of the start document with the page path in its fragment. */
function addressOf(base: string, entry: HistoryEntry): string {
  return entry.path ? `${base}#${entry.path}` : base;
}

export class BrowserHistory implements HistoryPort {
  private listeners: PopListener[] = [];
  private entry: HistoryEntry;

  constructor(private readonly win: Window = window) {
    this.entry = this.entryFrom(win.history.state);
    win.addEventListener('popstate', (ev) => {
      const from = this.entry;
      this.entry = this.entryFrom(ev.state);
      for (const l of this.listeners) l(this.entry, from);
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
  addressInForce(): string {
    const loc = this.win.location;
    return addressOf(`${loc.origin}${loc.pathname}`, this.entry);
  }

  current(): HistoryEntry {
    return this.entry;
  }

  push(entry: HistoryEntry): void {
    const state: StoredState = { vmq: 1, path: entry.path, dialog: entry.dialog };
    this.win.history.pushState(state, '', this.urlFor(entry));
    this.entry = { ...entry };
  }

  replace(entry: HistoryEntry): void {
    const state: StoredState = { vmq: 1, path: entry.path, dialog: entry.dialog };
    this.win.history.replaceState(state, '', this.urlFor(entry));
    this.entry = { ...entry };
  }

  back(): void {
    this.win.history.back();
  }

  forward(): void {
    this.win.history.forward();
  }

  onPop(listener: PopListener): void {
    this.listeners.push(listener);
  }
}

/** An in-memory history for unit tests; back and forward report their entry at once. */
export class MemoryHistory implements HistoryPort {
  readonly entries: HistoryEntry[];
  index = 0;
  private listeners: PopListener[] = [];

  constructor(
    initial: HistoryEntry = { path: '', dialog: false },
    private readonly base = 'http://localhost/index.html',
  ) {
    this.entries = [initial];
  }

  addressInForce(): string {
    return addressOf(this.base, this.entries[this.index]);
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
    if (this.index > 0) this.move(-1);
  }

  forward(): void {
    if (this.index < this.entries.length - 1) this.move(1);
  }

  private move(by: number): void {
    const from = this.entries[this.index];
    this.index += by;
    for (const l of this.listeners) l(this.entries[this.index], from);
  }

  onPop(listener: PopListener): void {
    this.listeners.push(listener);
  }
}
