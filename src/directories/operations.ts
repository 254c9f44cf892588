// Every kind's operations and kept values under their own names (`populateHospitalList`,
// `bookmarkdesaclinic`, `hospitalFilter`, ...), built from the kinds table. Each name is the
// one generic implementation bound to its kind; the kept values read the run's memory.

import type { Page } from '../platform/framework';
import type { JsonRecord } from '../common/requests';
import { displayDetails, populateDetails, toggleBookmark } from './detailsPage';
import { KINDS, type FacilityKind } from './kinds';
import { getFavorite, getList, populateList } from './lists';
import { memoryOf } from './memory';

type Names = (typeof KINDS)[number]['names'];
type Named<R extends keyof Names, T> = { readonly [N in Names[R]]: T };

export type FacilityOperations = Named<'getList', (start: number, rows: number) => void> &
  Named<'populateList', (start: number, reply: JsonRecord) => void> &
  Named<'display', (page: Page, reply: JsonRecord) => void> &
  Named<'populate', (page: Page, record: JsonRecord) => void> &
  Named<'bookmark', (page: Page) => void> &
  Named<'favorite', (page: Page) => void> &
  Named<'record', JsonRecord | null> &
  Named<'filter', string> &
  Named<'list', JsonRecord | null>;

function kindOperations(kind: FacilityKind): PropertyDescriptorMap {
  const n = kind.names;
  const fn = (value: (...args: never[]) => void): PropertyDescriptor => ({ value, enumerable: true });
  // Getters, not copies: the memory is replaced when a test starts a new run.
  const kept = (read: () => unknown): PropertyDescriptor => ({ get: read, enumerable: true });
  return {
    [n.getList]: fn((start: number, rows: number) => getList(kind, start, rows)),
    [n.populateList]: fn((start: number, reply: JsonRecord) => populateList(kind, start, reply)),
    [n.display]: fn((page: Page, reply: JsonRecord) => displayDetails(kind, page, reply)),
    [n.populate]: fn((page: Page, record: JsonRecord) => populateDetails(kind, page, record)),
    [n.bookmark]: fn((page: Page) => toggleBookmark(kind, page)),
    [n.favorite]: fn((page: Page) => getFavorite(kind, page)),
    [n.record]: kept(() => memoryOf(kind.key).record),
    [n.filter]: kept(() => memoryOf(kind.key).filter),
    [n.list]: kept(() => memoryOf(kind.key).list),
  };
}

export const facilityOperations: FacilityOperations = Object.freeze(
  KINDS.reduce((ops, kind) => Object.defineProperties(ops, kindOperations(kind)), {}) as FacilityOperations,
);
