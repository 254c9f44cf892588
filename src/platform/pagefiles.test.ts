// Every page file: no inline script or handler, a page element that declares its language.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? htmlFiles(p) : n.endsWith('.html') ? [p] : [];
  });
}

const files = htmlFiles('www').map((f) => [relative('www', f), readFileSync(f, 'utf8')] as const);

describe.each(files)('%s', (_name, text) => {
  it('holds no inline script, inline handler or javascript: link', () => {
    expect(text).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
    expect(text).not.toMatch(/\son[a-z]+\s*=/i);
    expect(text).not.toMatch(/javascript:/i);
    expect(text).not.toMatch(/<object|<embed/i);
  });

  it('has a page that declares its language', () => {
    const doc = new DOMParser().parseFromString(text.replace(/<head>[\s\S]*?<\/head>/i, ''), 'text/html');
    const page = doc.querySelector('[data-role="page"]');
    expect(page).not.toBeNull();
    expect(['ms', 'en']).toContain(page!.getAttribute('lang'));
  });
});

// A dialog opened by its address has no page under it: its page element names the page it
// belongs to (one that opens it), so that closing it leads there. Empty: nothing opens it.
describe('dialogs name the page they belong to', () => {
  const pageOf = (text: string) =>
    new DOMParser().parseFromString(text.replace(/<head>[\s\S]*?<\/head>/i, ''), 'text/html').querySelector('[data-role="page"]')!;
  const openers = new Map<string, string[]>();
  for (const [name, text] of files) {
    for (const a of Array.from(pageOf(text).querySelectorAll('a[data-rel="dialog"]'))) {
      const target = posix.join(posix.dirname(name), a.getAttribute('href')!);
      openers.set(target, [...(openers.get(target) ?? []), name]);
    }
  }
  const dialogs = files
    .map(([name, text]) => [name, pageOf(text).getAttribute('data-dialog-of')] as const)
    .filter(([name, named]) => named !== null || openers.has(name));

  it.each(dialogs)('%s belongs to %j', (name, named) => {
    expect(named).not.toBeNull();
    if (named === '') expect(openers.get(name)).toBeUndefined();
    else expect(openers.get(name)).toContain(posix.join(posix.dirname(name), named!));
  });
});
