// The subsystems, each a chunk of its own. A page waits only for the subsystems that bind
// it (src/pageOwners.json, kept by src/pageOwners.test.ts) and for their style sheets (one
// file, since pages share them across subsystems and some pages no code binds): a page
// opened by its address loads those first, and the others follow once it is drawn. A new
// subsystem adds its loader here.

import owners from './pageOwners.json';

export interface Subsystem {
  register(): void;
  /** What pages one tap from the home page draw with and load apart: asked for in idle time once the home page has drawn. */
  afterHome?(): void;
}

export const SUBSYSTEMS = {
  shell: () => import('./shell'),
  directories: () => import('./directories'),
  assessments: () => import('./assessments'),
  heart: () => import('./heart'),
  dengue: () => import('./dengue'),
} satisfies Record<string, () => Promise<Subsystem>>;

export type SubsystemName = keyof typeof SUBSYSTEMS;

export const SUBSYSTEM_NAMES = Object.keys(SUBSYSTEMS) as SubsystemName[];

/** The subsystems' style sheets, which every page but the home page waits for. */
export function loadStyles(): Promise<unknown> {
  return import('./common/styles');
}

/** The subsystems whose handlers a page file's page needs ("vmq/hospitallist.html"). */
export function ownersOf(file: string): SubsystemName[] {
  return SUBSYSTEM_NAMES.filter((name) => (owners as Record<SubsystemName, string[]>)[name].includes(file));
}
