// The start document's early script (the build writes it into the start document, whose
// policy allows it by its hash). It runs before the body is read, while the app's own code
// is still on its way, and does three things the app cannot do in time itself.
{
  // A page the address names: the framework's rule (safePagePath in src/platform/framework.ts).
  const PAGE_PATH = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+\.html(?:\?.*)?$/;
  const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
  const state = history.state;
  const named = state && state.vmq === 1 ? String(state.path) : location.hash.slice(1);
  const page = PAGE_PATH.test(named) && !/^index\.html(?:\?|$)/.test(named) ? named : '';

  if (page) {
    // 1. A deep link: the home page stays off the screen until the framework shows it
    // (framework.css), so its lazy pictures are not fetched; the page file is asked for now
    // rather than once the app's code has started.
    document.documentElement.classList.add('deep-link');
    // Asked for as the app will ask (CORS, as fetch() and Vite's loader do), so that the
    // app's own request takes the answer.
    const ask = (rel, href, as) => {
      const ahead = document.createElement('link');
      ahead.rel = rel;
      ahead.href = href;
      if (as) ahead.as = as;
      ahead.crossOrigin = 'anonymous';
      document.head.append(ahead);
    };
    const file = page.split('?')[0];
    // What its page waits for: the style sheets, the page file, the code of the subsystems
    // that bind it and, on a page with a map, the map view (the build names them:
    // vite.config.ts). They are asked for in the order a line that takes a few requests at a
    // time should take them: the start document's own sheet (nothing shows without it), then
    // the code, the largest part of what the page waits for, then the other sheets and the
    // page file, which are small.
    const names = (document.currentScript && document.currentScript.dataset) || {};
    const common = (names.common || '').split(' ');
    const code = [];
    const small = common.slice(1);
    for (const key of Object.keys(names)) {
      if (key.endsWith('Pages') && names[key].split(' ').includes(file)) {
        for (const f of (names[key.slice(0, -'Pages'.length)] || '').split(' ')) (f.endsWith('.css') ? small : code).push(f);
      }
    }
    for (const f of new Set([common[0], ...code, ...small, file])) {
      if (f.endsWith('.css')) ask('preload', f, 'style');
      else if (f.endsWith('.html')) ask('preload', f, 'fetch');
      else if (f) ask('modulepreload', f);
    }
  } else {
    // 2. The home page shows first: its pictures load as the document is read, not after
    // the first layout (the markup keeps them lazy for deep links).
    document.addEventListener(
      'readystatechange',
      () => {
        for (const img of document.querySelectorAll('img[loading="lazy"]')) img.loading = 'eager';
      },
      { once: true },
    );
  }

  // 3. Until the screen framework runs, a tap on a link of the app would open its page file
  // as a document of its own. Such a tap is held (the last one) and handed to the framework
  // once it runs: src/main.ts announces that with the event "appready". Links with a scheme
  // (tel:, mailto:, outside pages) and links to a target stay the browser's own; "#" links do
  // nothing, as in the framework.
  let held = null;
  const hold = (e) => {
    const target = e.target instanceof Element ? e.target : null;
    const el = target && (target.closest('[data-action]') || target.closest('a'));
    if (!el) return;
    if (!el.hasAttribute('data-action') && el.getAttribute('data-rel') !== 'back') {
      const href = el.getAttribute('href');
      if (href === null || SCHEME.test(href) || el.target) return;
      if (href === '' || href.startsWith('#')) {
        e.preventDefault();
        return;
      }
    }
    e.preventDefault();
    e.stopPropagation();
    held = el;
  };
  document.addEventListener('click', hold, true);
  document.addEventListener(
    'appready',
    () => {
      document.removeEventListener('click', hold, true);
      const el = held;
      held = null;
      if (el && el.isConnected) el.click();
    },
    { once: true },
  );
}
