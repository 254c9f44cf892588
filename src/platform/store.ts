// The phone's key-value store: texts under text keys, walkable by index.
// The web build uses localStorage; tests use MemoryStore.

export interface KeyValueStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Thrown by a store that has no room left, in the shape browsers use. */
class QuotaExceededError extends Error {
  override readonly name = 'QuotaExceededError';
  readonly code = 22;
}

export function isQuotaError(err: unknown): boolean {
  if (!(err instanceof Error)) return false;
  const e = err as Error & { code?: number };
  return e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22 || e.code === 1014;
}

/** In-memory store that keeps insertion order; `capacity` (in characters) makes it refuse writes. */
export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  capacity = Infinity;

  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.map.set(k, v);
  }

  get length(): number {
    return this.map.size;
  }

  key(index: number): string | null {
    if (index < 0 || index >= this.map.size) return null;
    let i = 0;
    for (const k of this.map.keys()) {
      if (i++ === index) return k;
    }
    return null;
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    const used = [...this.map].reduce((n, [k, v]) => (k === key ? n : n + k.length + v.length), 0);
    if (used + key.length + value.length > this.capacity) throw new QuotaExceededError('quota');
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** The browser's store, or null when it has none (or refuses access). */
export function webStore(): KeyValueStore | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}
