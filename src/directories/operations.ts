// Every kind's operations and kept values under their own names (`populateHospitalList`,
// `bookmarkdesaclinic`, `hospitalFilter`, ...), built from the names column of the kinds
// table: one record per role, keyed by the kind's name for it. Each entry is the one
// generic implementation bound to its kind; the kept values read the run's memory.

import type { Page } from '../platform/framework';
import type { JsonRecord } from '../common/requests';
import { displayDetails, populateDetails, toggleBookmark } from './detailsPage';
import { KINDS, type FacilityKind } from './kinds';
import { getFavorite, getList, populateList } from './lists';
import { memoryOf, type KindMemory } from './memory';

export type Role = keyof FacilityKind['names'];

/** One value per kind, under the kind's name for `role`. */
function byName<T>(role: Role, make: (kind: FacilityKind) => T): Readonly<Record<string, T>> {
  const out: Record<string, T> = {};
  for (const kind of KINDS) out[kind.names[role]] = make(kind);
  return Object.freeze(out);
}

/** A kept value read when it is asked for: the memory is replaced when a test starts a new run. */
function keptByName<K extends keyof KindMemory>(role: Role & K): Readonly<Record<string, KindMemory[K]>> {
  const out: Record<string, KindMemory[K]> = {};
  for (const kind of KINDS) {
    Object.defineProperty(out, kind.names[role], { get: () => memoryOf(kind.key)[role], enumerable: true });
  }
  return Object.freeze(out);
}

export const facilityOperations = {
  getList: byName('getList', (kind) => (start: number, rows: number) => getList(kind, start, rows)),
  populateList: byName('populateList', (kind) => (start: number, reply: JsonRecord) => populateList(kind, start, reply)),
  display: byName('display', (kind) => (page: Page, reply: JsonRecord) => displayDetails(kind, page, reply)),
  populate: byName('populate', (kind) => (page: Page, record: JsonRecord) => populateDetails(kind, page, record)),
  bookmark: byName('bookmark', (kind) => (page: Page) => toggleBookmark(kind, page)),
  favorite: byName('favorite', (kind) => (page: Page) => getFavorite(kind, page)),
};

export const facilityMemory = {
  filter: keptByName('filter'),
  list: keptByName('list'),
};
