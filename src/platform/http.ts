// HTTP GET with JSON replies. The handler runs only for a success status with a
// JSON object body; any other outcome runs nothing and raises nothing. Every request asks
// the network: no reply comes from the HTTP cache, whatever headers a server sends.

export type JsonObject = Record<string, unknown>;

export interface Http {
  getJson(url: string, onReply: (reply: JsonObject) => void): void;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const webHttp: Http = {
  getJson(url, onReply) {
    fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store', headers: { Accept: 'application/json' } })
      .then(async (res) => {
        if (!res.ok) return;
        let body: unknown;
        try {
          body = JSON.parse(await res.text());
        } catch {
          return;
        }
        // Outside the promise chain, so a fault in a handler is reported like any other.
        if (isJsonObject(body)) queueMicrotask(() => onReply(body as JsonObject));
      })
      .catch(() => {
        /* no reply: the screen keeps what it shows, the user can repeat the action */
      });
  },
};

interface PendingRequest {
  url: string;
  onReply: (reply: JsonObject) => void;
}

/** Keeps requests open until the test answers them, in any order. */
export class FakeHttp implements Http {
  readonly pending: PendingRequest[] = [];
  readonly requested: string[] = [];

  getJson(url: string, onReply: (reply: JsonObject) => void): void {
    this.requested.push(url);
    this.pending.push({ url, onReply });
  }

  /** Answers the open request at `index` (default the oldest) with `reply`. */
  answer(reply: unknown, index = 0): string {
    const [req] = this.pending.splice(index, 1);
    if (!req) throw new Error('no open request');
    if (isJsonObject(reply)) req.onReply(reply);
    return req.url;
  }

  get last(): string | undefined {
    return this.requested[this.requested.length - 1];
  }
}
