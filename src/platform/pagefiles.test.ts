// Every page file: no inline script or handler, a page element that declares its language.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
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
