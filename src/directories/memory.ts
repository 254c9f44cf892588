// What each facility kind keeps for the whole run (never stored): the last list reply and the
// last non-empty name filter sent.

import type { JsonRecord } from '../common/requests';
import { registerReset } from '../platform/reset';
import { KINDS, type KindKey } from './kinds';

export interface KindMemory {
  /** Last list reply that arrived, refused ones included; null until one arrives. */
  list: JsonRecord | null;
  filter: string;
}

function fresh(): Record<KindKey, KindMemory> {
  const m = {} as Record<KindKey, KindMemory>;
  for (const k of KINDS) m[k.key] = { list: null, filter: '' };
  return m;
}

let memory = fresh();
registerReset(() => (memory = fresh()));

export function memoryOf(key: KindKey): KindMemory {
  return memory[key];
}
