// Types of the stand-in services, for the TypeScript tests and harnesses that start them.

export type Query = Record<string, string>;
export type Json = Record<string, unknown>;

export type FaultMode = 'error' | 'empty-error' | 'not-json' | 'http500' | 'no-answer' | 'delay';

export interface FaultSpec {
  mode: FaultMode;
  /** reply text of `error` (default "Ralat pelayan") */
  text?: string;
  /** wait of `delay`, in milliseconds */
  ms?: number;
  /** text the raw request address must contain; every service request when left out */
  path?: string;
  /** how many requests it applies to; unlimited when left out */
  times?: number;
}

export interface Faults {
  add(spec: FaultSpec): void;
  clear(): void;
  readonly active: readonly FaultSpec[];
}

export interface CollectionData {
  key?: string;
  last_update?: string;
  filters?: Record<string, string | string[]>;
  items?: Json[];
  pexi?: Json[];
  info?: Record<string, Json>;
}

export interface StandInOptions {
  distDir: string;
  dataDir: string;
  /** default 8080; 0 picks a free port */
  port?: number;
  /** default: both loopback addresses */
  host?: string;
}

export interface StandIn {
  /** http://localhost:<port> */
  url: string;
  port: number;
  /** raw addresses (path and query as received) of the service requests, oldest first; live */
  log: string[];
  faults: Faults;
  /** clears faults, the log and the likes given, and drops held requests */
  reset(): void;
  /** ends held requests and stops listening */
  close(): Promise<void>;
}

export function createStandIn(options: StandInOptions): Promise<StandIn>;
export function parseQuery(rawQuery: string): Query;
export function standardList(data: CollectionData, query: Query): Json;
export function standardInfo(data: CollectionData, query: Query): Json;
export function rewriteSettings(text: string, port: number): string;
