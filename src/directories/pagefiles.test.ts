// Every file the kinds table and the kinds' page facts name is there: list and details pages, menu icons and the
// page a list's "Kembali" opens.

import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KINDS } from './kinds';
import { pagesOf } from './testing-kinds';

const named = KINDS.flatMap((k) => {
  const files = pagesOf(k);
  return [
    `vmq/${files.listFile}.html`,
    `vmq/${k.detailsFile}.html`,
    `vmq/${files.menuIcon}`,
    ...(files.listBackTo ? [`vmq/${files.listBackTo}.html`] : []),
  ];
});

describe('files the kinds table names', () => {
  it.each(named)('www/%s exists', (file) => {
    expect(existsSync(`www/${file}`)).toBe(true);
  });
});
