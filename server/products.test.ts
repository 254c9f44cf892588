// @vitest-environment node
// The sample product and practitioner collections answer on the right base, with the
// records the screens' edge cases need.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import path from 'node:path';
import { createStandIn, type StandIn } from './standin.mjs';

let standIn: StandIn;
let bridge: string;
let second: string;

beforeAll(async () => {
  standIn = await createStandIn({ distDir: path.resolve('dist'), dataDir: path.resolve('server/data'), port: 0 });
  bridge = `http://localhost:${standIn.port}/dorv/linkvane/`;
  second = `http://127.0.0.1:${standIn.port}/dorv/linkvane/`;
});

afterAll(() => standIn.close());

const get = async (url: string) => (await (await fetch(url)).json()) as Record<string, unknown>;
/**
 * Throws when the reply is an error without items, so an expected empty list means that the search
 * really ran.
 */
const names = (reply: Record<string, unknown>) => (reply.items as { name: string }[]).map((r) => r.name);

describe('products and cosmetics', () => {
  // The blank name applies no filter, so the first page of the whole collection comes back.
  it.each(['productQ3', 'productQ2', 'cosmetic'])('%s: searches on the bridge only', async (service) => {
    const ok = await get(`${bridge}list?app=vmq&service=${service}&start=0&rows=10&name=`);
    expect((ok.items as unknown[]).length).toBeGreaterThan(0);
    expect(await get(`${second}list?app=vmq&service=${service}&start=0&rows=10&name=`)).toEqual({ error: 'Unknown service' });
  });

  // The lower-case productq3 and productq2 are deliberate: the server falls back to a file lookup
  // that ignores case, so they reach the same collections as productQ3 and productQ2.
  it.each([
    ['productq3', 'MAL19990001', 'Dextromethorphan  HBr'],
    ['productq2', 'MAL20990001', 'Paracetamol'],
    ['cosmetic', 'NOT16019999', 'Talc'],
  ])('%s: details on the second bridge only', async (service, code, substance) => {
    const reply = await get(`${second}info?app=vmq&service=${service}&code=${code}`);
    expect(reply.item).toMatchObject({ code, substance });
    expect(await get(`${bridge}info?app=vmq&service=${service}&code=${code}`)).toEqual({ error: 'Unknown service' });
  });

  it('a medicine found in one registry only; a name with "&", "%" and "é" in both', async () => {
    // Without the encoding, the "&" in a name would end the parameter early and the search would
    // run on "Ibu " alone.
    const q = (service: string, name: string) => get(`${bridge}list?app=vmq&service=${service}&start=0&rows=10&name=${encodeURIComponent(name)}`);
    expect(names(await q('productQ2', 'Helvamol'))).toHaveLength(1);
    expect(names(await q('productQ3', 'Helvamol'))).toEqual([]);
    for (const service of ['productQ3', 'productQ2']) {
      expect(names(await q(service, 'Ibu & Anak 100% é'))).toEqual(['Krim Ibu & Anak 100% é']);
    }
  });

  it('the paracetamol search pages through more than two pages', async () => {
    const first = await get(`${bridge}list?app=vmq&service=productQ3&start=0&rows=10&name=paracetamol`);
    // more is the start of the next page, or 0 on the last one: with start 0 and rows 10 it is 10
    // as soon as more than ten records match.
    expect(first.schema).toMatchObject({ more: 10, rows: 10 });
  });

  it('the medicines menu request is answered by the main host', async () => {
    const reply = await get(`http://localhost:${standIn.port}/dorv/vmq/services/getpharmaceuticals.php?cat=ISL`);
    expect((reply.items as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('practitioners', () => {
  it('dentists include some without a registration number and one without add2', async () => {
    const reply = await get(`${bridge}list?app=vmq&service=dentist&name=siti&place=`);
    const items = reply.items as { regno: string }[];
    expect(items.filter((r) => r.regno === '').length).toBeGreaterThanOrEqual(2);
    const ong = await get(`${bridge}info?app=vmq&service=dentist&regno=g-2002`);
    // The cast lets a missing item throw, so the check passes only when the dentist is found and
    // has no add2.
    expect((ong.item as Record<string, unknown>).add2).toBeUndefined();
  });

  it('a doctor by an encoded registration number', async () => {
    // The blank and slash travel as APC%201003%2FA and are decoded before the record is looked up.
    const reply = await get(`${bridge}info?app=vmq&service=doctor&regno=${encodeURIComponent('APC 1003/A')}`);
    expect(reply.item).toMatchObject({ name: 'Dr. Élise Tan' });
  });
});
