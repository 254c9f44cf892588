// Every file the kinds table names is there: list and details pages, menu icons and the
// page a list's "Kembali" opens.

import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KINDS } from './kinds';

const named = KINDS.flatMap((k) => [
  `vmq/${k.listFile}.html`,
  `vmq/${k.detailsFile}.html`,
  `vmq/${k.menuIcon}`,
  ...(k.listBackTo ? [`vmq/${k.listBackTo}.html`] : []),
]);

describe('files the kinds table names', () => {
  it.each(named)('www/%s exists', (file) => {
    expect(existsSync(`www/${file}`)).toBe(true);
  });
});
