// @ts-check
// What the outbreak-map cases share: an in-page stand-in for fetch that answers the main
// host's localities request of a state at once with `points` generated localities.

/**
 * Runs in the page, handed over as source, so it uses nothing from outside itself.
 * @param {number} points
 */
export function answerLocalities(points) {
  const realFetch = window.fetch.bind(window);
  const items = [];
  for (let i = 0; i < points; i++) {
    items.push({ locality: `Lokaliti ${i + 1}`, latitude: String(2.8 + ((i * 37) % 100) / 200), longitude: String(101.4 + ((i * 53) % 100) / 200) });
  }
  const body = JSON.stringify({ items });
  window.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.includes('/getdenggueareas.php?')) return realFetch(input, init);
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
  };
}
