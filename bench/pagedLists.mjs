// @ts-check
// What the paged-list cases share: the statistics of their figures, and an in-page stand-in
// for fetch that answers every bridge list request at once with a generated page of records.

/** @param {number[]} xs @param {number} p */
export const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
/** @param {number[]} xs */
export const median = (xs) => percentile(xs, 0.5);

/**
 * Runs in the page, handed over as source, so it uses nothing from outside itself: every
 * bridge list request gets the page of `total` generated records (facilities with a banner,
 * or products) that it asks for. The clock starts when the app reads the reply
 * (`window.__asked`), so the figures leave out the fetch plumbing.
 * @param {{ total: number, records: 'facilities' | 'products' }} args
 */
export function answerLists({ total, records }) {
  const towns = ['Bandar Seri', 'Kuala Rimba', 'Teluk Awan', 'Sungai Perak Jaya', 'Batu Lima', 'Kota Hilir'];
  /** @param {number} i */
  const record = (i) => {
    if (records === 'products') {
      return { name: `Paracetamol Tablet ${i + 1} x 500mg (Helvara Farma Sdn. Bhd.)`, code: `MAL${String(20260000 + i)}A` };
    }
    const city = towns[i % towns.length];
    return { id: i + 1, name: `Hospital ${city} ${i + 1}`, city, state: 'Kedara' };
  };
  const banners = records === 'facilities' ? { pexi: [{ id: 1, place: 0, title: 'Iklan', message: 'x'.repeat(120) }] } : {};
  const realFetch = window.fetch.bind(window);
  const w = /** @type {any} */ (window);
  const parse = JSON.parse;
  JSON.parse = (text, reviver) => {
    if (text === w.__body) w.__asked = performance.now();
    return parse(text, reviver);
  };
  window.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.includes('/linkvane/list?')) return realFetch(input, init);
    const q = new URL(url).searchParams;
    const start = Number(q.get('start'));
    const rows = Number(q.get('rows'));
    const items = [];
    for (let i = start; i < Math.min(start + rows, total); i++) items.push(record(i));
    const more = start + rows < total ? start + rows : 0;
    const body = JSON.stringify({ items, ...banners, schema: { last_update: '12/01/2026', more, rows } });
    w.__body = body;
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
  };
}
