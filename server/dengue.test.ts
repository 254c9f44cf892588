// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './standin.mjs';

/**
 * Exercises the dengue lookups through real HTTP: one server is started for the whole suite on a
 * free port, and each request is routed by its .php name to a module of server/data. Those modules
 * report bad input as an error object with status 200, so the tests compare reply bodies.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await createStandIn({ distDir: 'dist', dataDir: 'server/data', port: 0, host: '127.0.0.1' });
});
afterAll(() => standIn.close());

const ask = async (query: string) => (await fetch(`http://127.0.0.1:${standIn.port}/dorv/vmq/services/${query}`)).json();

describe("the stand-in main host's dengue services", () => {
  it('lists the states of each outbreak category, one with a blank and an apostrophe', async () => {
    for (const category of ['WB', 'WT', 'WTK']) expect((await ask(`getdengguebystates.php?category=${category}`)).items.length).toBeGreaterThan(1);
    expect((await ask('getdengguebystates.php?category=WB')).items.map((s: { name: string }) => s.name)).toContain("Teluk D'Awan");
    expect(await ask('getdengguebystates.php?category=X')).toEqual({ error: 'Kategori tidak dikenali' });
  });

  it("answers a state's localities, every hot spot without a state, and an error for a state it does not know", async () => {
    const kedara = (await ask('getdenggueareas.php?state=Kedara&category=WB')).items;
    // Order and extra localities don't matter here. The coordinates must arrive as the raw
    // strings, including ones no map can place, such as 95.0, which is beyond the 90 degree limit
    // of latitude.
    expect(kedara.map((l: { latitude: unknown }) => l.latitude)).toEqual(expect.arrayContaining(['-3.1000', 'tiada', '95.0', '3.2041 U']));
    expect((await ask('getdenggueareas.php?state=Teluk%20D%27Awan&category=WB')).items).toHaveLength(1);
    expect((await ask('getdenggueareas.php?category=hot')).items.length).toBeGreaterThan(0);
    expect(await ask('getdenggueareas.php?state=Atlantis&category=WB')).toEqual({ error: 'Negeri tidak dikenali' });
    // Leaving the state out is an error only for categories split by state; "hot" above is a plain
    // list and needs none.
    expect(await ask('getdenggueareas.php?category=WB')).toEqual({ error: 'Negeri tidak dikenali' });
  });
});
