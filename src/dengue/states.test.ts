/*
 * Checks how a reply becomes the rows of a state list: the text shown and the name sent on with
 * the locality request. Both come from the same field, and neither is escaped here because the
 * page inserts the text as plain text.
 */
import { describe, expect, it } from 'vitest';
import { stateRows } from './states';

describe('state rows', () => {
  // Equal names stay separate rows. As a plain string 1e21 would read `1e+21`; going through
  // `BigInt` writes out its digits.
  it('reads "name(total)" with no blank before or inside the parentheses, in reply order', () => {
    const reply = {
      items: [
        { name: 'Pulau Seri', total: 0 },
        { name: 'Kedara', total: '12' },
        { name: 'Kedara', total: 3 },
        { name: 'Besar', total: 1e21 },
      ],
    };
    expect(stateRows(reply)).toEqual([
      { text: 'Pulau Seri(0)', name: 'Pulau Seri' },
      { text: 'Kedara(12)', name: 'Kedara' },
      { text: 'Kedara(3)', name: 'Kedara' },
      { text: 'Besar(1000000000000000000000)', name: 'Besar' },
    ]);
  });

  it('keeps markup and quotes in a name as text, and hands the name on unchanged', () => {
    const name = `Teluk D'Awan "<b>&amp;</b>"`;
    expect(stateRows({ items: [{ name, total: '<i>2</i>' }] })).toEqual([{ text: `${name}(<i>2</i>)`, name }]);
  });

  it.each([[{}], [{ items: null }], [{ items: 'Kedara' }], [{ items: [] }]])('has no rows for %j', (reply) => {
    expect(stateRows(reply)).toEqual([]);
  });

  // Two of the four entries are records, so two rows remain; a record with a missing field still
  // gets its row.
  it('skips entries that are not records and shows a missing figure or name as empty', () => {
    expect(stateRows({ items: [null, 'x', { name: 'Perlang' }, { total: 4 }] })).toEqual([
      { text: 'Perlang()', name: 'Perlang' },
      { text: '(4)', name: '' },
    ]);
  });
});
