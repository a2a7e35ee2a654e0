// What the bench puts into its pages: the observers (first card, interactions, frame times), and
// the two bare pages that give the floors. Plain page code, kept as text so that it runs in the
// page as written.

/** Watches, in the page: when the first card is drawn, each interaction's longest entry, frames. */
export const OBSERVERS = `
  window.__bench = { firstCard: 0, logo: 0, interactions: new Map() };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const m = window.__bench.interactions;
      m.set(e.interactionId, Math.max(m.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  (() => {
    let frames = null;
    let last = 0;
    const tick = (t) => {
      if (!frames) return;
      if (last) frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    window.__bench.frames = {
      start() { frames = []; last = 0; requestAnimationFrame(tick); },
      stop() { const f = frames || []; frames = null; return f; },
    };
  })();
  // A card counts once it is in the page and in sight: a screen drawn ahead lies in the page
  // under an element hidden by its own style (display: none) until it is shown.
  const inSight = (el) => {
    for (let e = el; e; e = e.parentElement) if (e.style && e.style.display === 'none') return false;
    return true;
  };
  const seen = () => {
    if (!window.__bench.logo && document.querySelector('[aria-label="Somera"]')) {
      window.__bench.logo = performance.now();
    }
    if (!window.__bench.firstCard && [...document.querySelectorAll('[data-testid="snippet-card"]')].some(inSight)) {
      window.__bench.firstCard = -1;
      requestAnimationFrame(() => (window.__bench.firstCard = performance.now()));
    }
  };
  new MutationObserver(seen).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
`;

/** The same requests as the app's Followed mode, the first card drawn as plain DOM text. */
export const BARE_CARD_PAGE = (token: string, observers: string) => `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0"><script>
${observers}
(async () => {
  const headers = { Authorization: 'Token ' + ${JSON.stringify(token)}, Accept: 'application/json' };
  const companies = (await (await fetch('/api/user-companies', { headers })).json()).result;
  const pages = await Promise.all(companies.map(async (c) =>
    (await (await fetch('/api/snippets/page?viewMode=watchlist&pageOffset=0&pageSize=50&isin=' + c.isin, { headers })).json()).result));
  fetch('/api/snippets/page?viewMode=latest&pageOffset=0&pageSize=10', { headers });
  const cards = pages.flat();
  document.body.insertAdjacentHTML('beforeend', '<div data-testid="snippet-card" id="card" style="font:16px sans-serif;padding:16px"></div>' +
    '<button id="next" style="position:fixed;right:0;top:0;width:60px;height:400px">next</button>');
  const card = document.getElementById('card');
  let i = 0;
  const draw = () => {
    const s = cards[i % cards.length];
    card.innerHTML = '<h2>' + ((s.document && s.document.title) || '') + '</h2>' +
      (s.sentences2 || s.sentences || []).map((x) => '<p>' + (x.sentence || x) + '</p>').join('');
  };
  draw();
  document.getElementById('next').addEventListener('click', () => { i++; draw(); });
})();
</script></body></html>`;

/** A box that follows the mouse while it is held down. */
export const BARE_DRAG_PAGE = (observers: string) => `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0"><script>
${observers}
document.body.innerHTML = '<div id="box" style="position:absolute;left:20px;top:100px;width:350px;height:600px;background:#eee;font:16px sans-serif">card</div>';
const box = document.getElementById('box');
let from = null;
addEventListener('mousedown', (e) => { from = [e.clientX, e.clientY]; });
addEventListener('mousemove', (e) => {
  if (from) box.style.transform = 'translate(' + (e.clientX - from[0]) + 'px,' + (e.clientY - from[1]) + 'px)';
});
addEventListener('mouseup', () => { from = null; box.style.transform = ''; });
</script></body></html>`;
