// Which subsystems a page file waits for (src/pageOwners.json, read by start-up and by the
// build): those that bind its page's id or one of its classes, or an action its markup
// names. Worked out here by binding every subsystem and reading every page file; after a
// change to either, `UPDATE_OWNERS=1 npx vitest run src/pageOwners.test.ts` rewrites the file.

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, expect, it, vi } from 'vitest';
import { OUTSIDE_LINK_ACTION } from './common/outside';

const bound = new Map<string, Set<string>>();
let binding = '';
const note = (key: string) => {
  if (!bound.has(key)) bound.set(key, new Set());
  bound.get(key)!.add(binding);
};

vi.mock('./platform/framework', async (original) => {
  const real = await original<typeof import('./platform/framework')>();
  return {
    ...real,
    onPageShow: (id: string, h: Parameters<typeof real.onPageShow>[1]) => (note(`#${id}`), real.onPageShow(id, h)),
    onPageCreate: (key: { id?: string; className?: string }, h: Parameters<typeof real.onPageCreate>[1]) => {
      if (key.id) note(`#${key.id}`);
      if (key.className) note(`.${key.className}`);
      real.onPageCreate(key, h);
    },
    registerAction: (name: string, h: Parameters<typeof real.registerAction>[1]) => (note(`@${name}`), real.registerAction(name, h)),
  };
});

let names: string[] = [];

beforeAll(async () => {
  const { SUBSYSTEMS } = await import('./subsystems');
  names = Object.keys(SUBSYSTEMS);
  for (const [name, load] of Object.entries(SUBSYSTEMS)) {
    binding = name;
    (await load()).register();
  }
});

it('names for every page file the subsystems it waits for', () => {
  const www = resolve(process.cwd(), 'www');
  const owners: Record<string, string[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (const dir of ['vmq', 'denggi']) {
    for (const file of readdirSync(resolve(www, dir)).filter((f) => f.endsWith('.html')).sort()) {
      const doc = new DOMParser().parseFromString(readFileSync(resolve(www, dir, file), 'utf8'), 'text/html');
      const page = doc.querySelector('[data-role="page"]');
      if (!page) continue;
      const keys = [
        page.id && `#${page.id}`,
        ...Array.from(page.classList, (c) => `.${c}`),
        ...Array.from(page.querySelectorAll('[data-action]'), (el) => `@${el.getAttribute('data-action')}`),
      ];
      const of = new Set(keys.flatMap((k) => [...(bound.get(k) ?? [])]));
      for (const n of of) owners[n].push(`${dir}/${file}`);
    }
  }
  const path = resolve(process.cwd(), 'src/pageOwners.json');
  const text = `${JSON.stringify(owners, null, 2)}\n`;
  if (process.env.UPDATE_OWNERS) writeFileSync(path, text);
  expect(readFileSync(path, 'utf8')).toBe(text);
});

it('no page id, class or action is bound by two subsystems, so the order they arrive in changes nothing', () => {
  // The action of outside links each subsystem that draws them binds alike (common/outside.ts).
  const shared = [...bound].filter(([key, by]) => by.size > 1 && key !== `@${OUTSIDE_LINK_ACTION}`);
  expect(shared).toEqual([]);
});
