// The language switch in a page header shows one picture per language, whichever folder
// the page file is in.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { expect, it } from 'vitest';

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? htmlFiles(p) : n.endsWith('.html') ? [p] : [];
  });
}

it('every flag of a language is the one picture of that language', () => {
  // language named by the flag -> picture (below www/) -> pages showing it
  const seen: Record<string, Record<string, string[]>> = {};
  for (const file of htmlFiles('www')) {
    const name = relative('www', file).split('\\').join('/');
    const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8').replace(/<head>[\s\S]*?<\/head>/i, ''), 'text/html');
    for (const img of doc.querySelectorAll('[data-role="header"] .flag img')) {
      const picture = posix.normalize(posix.join(posix.dirname(name), img.getAttribute('src') ?? ''));
      const language = img.getAttribute('alt') ?? '';
      ((seen[language] ??= {})[picture] ??= []).push(name);
    }
  }
  const pictures = Object.fromEntries(Object.entries(seen).map(([language, byPicture]) => [language, Object.keys(byPicture)]));
  expect(pictures, JSON.stringify(seen)).toEqual({ English: ['images/en.png'], 'Bahasa Melayu': ['images/bm.png'] });
  expect(existsSync(join('www', 'images/en.png')) && existsSync(join('www', 'images/bm.png'))).toBe(true);
  // Both folders of page files have switches, so the check covers pages beside www/images/ and below it.
  const pages = Object.values(seen).flatMap((byPicture) => Object.values(byPicture).flat());
  expect(new Set(pages.map((p) => dirname(p)))).toEqual(new Set(['.', 'vmq', 'denggi']));
});
