// The subsystems, each a chunk of its own. A page waits only for the subsystems that bind
// it (src/pageOwners.json, kept by src/pageOwners.test.ts) and for their style sheets (one
// file, since pages share them across subsystems and some pages no code binds): a page
// opened by its address loads those first, and the others follow once it is drawn. A new
// subsystem adds its loader here.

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

/** The page files each subsystem binds, by subsystem. */
export type PageOwners = Record<SubsystemName, string[]>;

/**
 * The page files each subsystem binds: as the build names them on the start document's early
 * script (data-<name>-pages), else (the dev server) from src/pageOwners.json itself.
 */
export async function pageOwners(early: DOMStringMap | undefined): Promise<PageOwners> {
  if (early && SUBSYSTEM_NAMES.every((name) => `${name}Pages` in early)) {
    return Object.fromEntries(SUBSYSTEM_NAMES.map((name) => [name, (early[`${name}Pages`] ?? '').split(' ')])) as PageOwners;
  }
  return (await import('./pageOwners.json')).default as PageOwners;
}

/** The subsystems whose handlers a page file's page needs ("vmq/hospitallist.html"). */
export function ownersOf(owners: PageOwners, file: string): SubsystemName[] {
  return SUBSYSTEM_NAMES.filter((name) => owners[name].includes(file));
}
