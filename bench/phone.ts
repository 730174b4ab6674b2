// The marketplace home as a cheap phone meets it: Chromium as a touch phone with its CPU slowed
// (CDP Emulation.setCPUThrottlingRate), each figure beside the same measure on a plain static
// page of 100 cards in the same run and browser, so a busy machine still reads true as a ratio.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { demoSession, deviceContext, ROOT, seedStore, startStack, type Stack } from '../e2e/harness';

type Figure = [name: string, value: number, unit: string];

const STATIC_PATH = '/__bench/static.html';
const SCROLL_SPEED = { steady: 1200, fast: 4000 } as const;

// Plain text: the runner's compiler would name inner functions with a helper the page lacks.
// `__bench.frame(test)` resolves with the time the first animation frame at which `test()` holds
// starts running on the page (its style, layout and paint follow): the frame that paints it. Not the
// callback's timestamp, which is when that frame was due: a busy page runs it later.
// `__bench.tap` is the time of the last touch.
// `__bench.watch(test)` starts that look before a tap and leaves its promise in `__bench.seen`:
// started after the tap, it would wait for the page's next free moment, and a task queued
// after the paint (a banner, say) would hide the frame that painted the change.
const BENCH_HOOKS = `(() => {
  const b = (window.__bench = { tap: 0 });
  addEventListener('touchstart', (e) => { b.tap = e.timeStamp; }, true);
  b.frame = (test, timeout = 20000) => new Promise((resolve, reject) => {
    const until = performance.now() + timeout;
    const step = (t) => {
      if (test()) return resolve(performance.now());
      if (t > until) return reject(new Error('not painted in time'));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  b.watch = (test) => { b.seen = b.frame(test); };
  // Frame times while a scroll gesture runs.
  b.record = () => {
    const times = [];
    let on = true;
    const step = (t) => { times.push(t); if (on) requestAnimationFrame(step); };
    requestAnimationFrame(step);
    return () => { on = false; return times; };
  };
  b.lastResponse = (part) => {
    const hits = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
    return hits.length ? hits[hits.length - 1].responseEnd : NaN;
  };
})();`;

/** The static page: a header with a badge and 100 cards like the home's, in one scroller. */
function staticPage(): string {
  const products = (
    JSON.parse(readFileSync(join(ROOT, 'server/fixtures/products.json'), 'utf8')) as {
      name: string;
      description: string;
      image: string;
      price: string;
    }[]
  ).slice(0, 100);
  const cards = JSON.stringify(
    products.map((p) => ({ name: p.name, text: p.description.slice(0, 50), image: p.image, price: p.price })),
  );
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
body{margin:0;font:12px sans-serif;height:100dvh;display:flex;flex-direction:column}
header{height:120px;display:flex;align-items:center;justify-content:space-between;padding:0 10px;background:#0a6}
#grid{flex:1;overflow:auto;display:grid;grid-template-columns:1fr 1fr;gap:10px;padding:10px;align-content:start}
.card{border-radius:5px;background:#f6f6f6;position:relative}
.card img{width:100%;height:156px;object-fit:cover;border-radius:5px 5px 0 0;display:block}
.card p{margin:4px 10px;height:39px;overflow:hidden;font-size:10px}
.card b{display:block;margin:4px 10px}
.card button{position:absolute;right:10px;bottom:10px;width:27px;height:27px}
#detail{position:fixed;inset:0;background:#fff;display:none}
</style></head><body>
<header><button id="open">Tovira Marketplace</button><span id="badge">0</span></header>
<div id="grid"></div><div id="detail"></div>
<script>
const cards = ${cards};
const grid = document.getElementById('grid');
const badge = document.getElementById('badge');
function build() {
  grid.innerHTML = cards.map((c, i) =>
    '<div class="card" data-testid="product-card"><img src="/uploads/products/' + c.image + '" alt="">' +
    '<b>' + c.name.slice(0, 20) + '</b><p>' + c.text + '</p><b>' + c.price + ' $</b>' +
    '<button aria-label="Ajouter au panier" data-i="' + i + '">+</button></div>').join('');
}
document.getElementById('open').addEventListener('click', build);
grid.addEventListener('click', (e) => {
  if (e.target.dataset.i !== undefined) { badge.textContent = String(Number(badge.textContent) + 1); return; }
  const card = e.target.closest('.card');
  if (!card) return;
  fetch('/api/public/settings').then((r) => r.text()).then((text) => {
    const d = document.getElementById('detail');
    d.innerHTML = '<button id="back">Retour</button><h1>' + card.querySelector('b').textContent +
      '</h1><p data-testid="detail-details">' + text.slice(0, 2000).replace(/</g, '') + '</p>';
    d.style.display = 'block';
    document.getElementById('back').onclick = () => { d.style.display = 'none'; d.innerHTML = ''; };
  });
});
</script></body></html>`;
}

type Probe = { page: Page; cdp: CDPSession; context: BrowserContext };

type Quiet = Window & { __quiet?: { count: number; since: number } };

/** True once the page has fetched nothing new for a second. */
const quiet = () => {
  const count = performance.getEntriesByType('resource').length;
  const w = window as Quiet;
  if (w.__quiet?.count !== count) w.__quiet = { count, since: performance.now() };
  return performance.now() - w.__quiet.since > 1000;
};

async function openPage(stack: Stack, rate: number, app: boolean): Promise<Probe> {
  const context = await deviceContext(stack.browser);
  if (app) await seedStore(context, demoSession());
  await context.addInitScript({ content: BENCH_HOOKS });
  await context.route(`${stack.url}${STATIC_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: staticPage() }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app ? stack.url : `${stack.url}${STATIC_PATH}`);
  if (app) await page.getByTestId('hub-panel').waitFor({ timeout: 30000 });
  // What a page fetches while it waits for a tap (the app's screens) is in before it is slowed.
  await page.waitForFunction(quiet, undefined, { timeout: 30000, polling: 250 });
  // Slowed once the page stands, so every figure starts from the same settled page.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, context };
}

const CARD = '[data-testid="product-card"]';
// The app's grid is its own scroller; the static page's is #grid.
const SCROLLER = { app: '[data-testid="home-grid"]', static: '#grid' } as const;

/** From the tap on the marketplace tile to the frame that paints the first grid card. */
async function tapToFirstCard({ page }: Probe): Promise<number> {
  await page.evaluate((card) => {
    (window as any).__bench.watch(() =>
      document.querySelector(`#grid ${card}, [data-testid="home-grid"] ${card}`),
    );
  }, CARD);
  await page.getByText('Tovira Marketplace', { exact: true }).tap();
  return sinceTap(page);
}

/** The frame `__bench.watch` waited for, from the tap. */
function sinceTap(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const b = (window as any).__bench;
    return (await b.seen) - b.tap;
  });
}

async function scrollerOf(page: Page, kind: keyof typeof SCROLLER) {
  // react-native-web draws a ScrollView as its testID's element or the element just inside it.
  const handle = await page.evaluateHandle((selector) => {
    const root = document.querySelector(selector)!;
    const all = [root, ...root.querySelectorAll('div')];
    return all.find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    )!;
  }, SCROLLER[kind]);
  return handle.asElement()!;
}

/** Frames while a touch scroll runs down the whole grid and back up, at `speed` px/s. */
async function scrollFrames(probe: Probe, kind: keyof typeof SCROLLER, speed: number) {
  const { page, cdp } = probe;
  const scroller = await scrollerOf(page, kind);
  const box = (await scroller.boundingBox())!;
  const distance = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  await page.evaluate(() => ((window as any).__stop = (window as any).__bench.record()));
  const gesture = async (yDistance: number) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + (yDistance < 0 ? box.height * 0.8 : box.height * 0.2)),
      yDistance,
      speed,
      // A wheel: headless Chromium's touch gestures do not scroll.
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  // In strokes of at most half the scroller, as a thumb swipes.
  const stroke = Math.round(box.height * 0.6);
  for (let left = distance; left > 0; left -= stroke) await gesture(-Math.min(stroke, left));
  const times: number[] = await page.evaluate(() => (window as any).__stop());
  const reached = await scroller.evaluate((el) => el.scrollTop);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const span = times[times.length - 1] - times[0];
  return {
    fps: Math.round(((times.length - 1) / span) * 10000) / 10,
    longest: Math.round(Math.max(...gaps)),
    reached: Math.round((reached / distance) * 100),
  };
}

/** From the tap on a card's bag to the frame that paints the new count, and how far the grid moved. */
async function bagToBadge(probe: Probe, kind: keyof typeof SCROLLER) {
  const { page } = probe;
  const scroller = await scrollerOf(page, kind);
  await scroller.evaluate((el) => (el.scrollTop = 600));
  await page.waitForTimeout(500);
  const badge = kind === 'app' ? page.getByTestId('cart-badge') : page.locator('#badge');
  const before = await badge.textContent();
  const bag = page.getByRole('button', { name: 'Ajouter au panier' });
  const target = await bag.evaluateAll((all) => {
    const shown = all.findIndex((el) => {
      const r = el.getBoundingClientRect();
      return r.top > 260 && r.bottom < innerHeight - 160;
    });
    return shown;
  });
  await page.evaluate(
    ([selector, text]) => {
      (window as any).__bench.watch(() => document.querySelector(selector)?.textContent !== text);
    },
    [kind === 'app' ? '[data-testid="cart-badge"]' : '#badge', before ?? ''] as const,
  );
  await bag.nth(target).tap();
  const ms = await sinceTap(page);
  await page.waitForTimeout(300);
  const jump = Math.abs((await (await scrollerOf(page, kind)).evaluate((el) => el.scrollTop)) - 600);
  return { ms, jump };
}

/** Opens a shown card's detail; the time from its data's arrival to the frame that paints it. */
async function openDetail({ page }: Probe, index: number): Promise<number> {
  const cards = page.locator(CARD);
  // A home shown again may take a moment to lay its cells out again.
  const inView = () =>
    cards.evaluateAll((all) =>
      all
        .map((el, i) => [i, el.getBoundingClientRect()] as const)
        .filter(
          ([, r]) =>
            r.width > 0 && (r.top + r.bottom) / 2 > 260 && (r.top + r.bottom) / 2 < innerHeight - 160,
        )
        .map(([i]) => i),
    );
  let shown = await inView();
  for (let tries = 0; shown.length === 0 && tries < 50; tries++) {
    await page.waitForTimeout(100);
    shown = await inView();
  }
  if (shown.length === 0) throw new Error('no card in view to open');
  await page.evaluate(() => {
    (window as any).__bench.watch(() => document.querySelector('[data-testid="detail-details"]'));
  });
  await cards.nth(shown[index % shown.length]).tap();
  return page.evaluate(async () => {
    const b = (window as any).__bench;
    const painted = await b.seen;
    // The app asks for the product by slug, the static page for the settings.
    const arrived = [b.lastResponse('/products/bySlug/'), b.lastResponse('/public/settings')].find(
      (t: number) => !Number.isNaN(t),
    );
    return painted - arrived;
  });
}

async function closeDetail({ page }: Probe, app: boolean) {
  await (app ? page.getByTestId('detail-back').last() : page.locator('#back')).tap();
  await page.locator('[data-testid="detail-details"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function heap({ cdp }: Probe): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
}

type Run = Record<string, number>;

async function oneRun(stack: Stack, app: boolean): Promise<Run> {
  const kind = app ? 'app' : 'static';
  const run: Run = {};
  const probe = await openPage(stack, 4, app);
  try {
    const { page } = probe;
    run.tap = await tapToFirstCard(probe);
    await page.locator(CARD).nth(3).waitFor();
    await page.waitForTimeout(1500);
    run.mounted = await page.locator(CARD).count();
    const steady = await scrollFrames(probe, kind, SCROLL_SPEED.steady);
    run.steadyFps = steady.fps;
    run.steadyLongest = steady.longest;
    run.reached = steady.reached;
    const fast = await scrollFrames(probe, kind, SCROLL_SPEED.fast);
    run.fastFps = fast.fps;
    run.fastLongest = fast.longest;
    await probe.cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    run.steadyFps6 = (await scrollFrames(probe, kind, SCROLL_SPEED.steady)).fps;
    await probe.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    // Grid cards in view, below the home's top blocks.
    await (await scrollerOf(page, kind)).evaluate((el) => (el.scrollTop = 700));
    await page.waitForTimeout(500);
    const details: number[] = [];
    for (let i = 0; i < 10; i++) {
      details.push(await openDetail(probe, i));
      if (i === 0) {
        await page.waitForTimeout(800);
        run.mountedUnderDetail = await page.locator(CARD).count();
      }
      await closeDetail(probe, app);
      if (i === 0) run.mountedAfterDetail = await page.locator(CARD).count();
    }
    run.detail = details.sort((a, b) => a - b)[Math.floor(details.length / 2)];
    run.heap = await heap(probe);
    const bag = await bagToBadge(probe, kind);
    run.bag = bag.ms;
    run.jump = bag.jump;
    await (await scrollerOf(page, kind)).evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(500);
    return run;
  } finally {
    await probe.context.close();
  }
}

function median(runs: Run[], key: string): number {
  const values = runs.map((r) => r[key]).sort((a, b) => a - b);
  return Math.round(values[Math.floor(values.length / 2)] * 10) / 10;
}

export async function phoneFigures(runs = 3): Promise<Figure[]> {
  const stack = await startStack();
  try {
    const app: Run[] = [];
    const plain: Run[] = [];
    // Interleaved, so both pages meet the same load of the machine.
    for (let i = 0; i < runs; i++) {
      plain.push(await oneRun(stack, false));
      app.push(await oneRun(stack, true));
    }
    const figures: Figure[] = [];
    const pair = (name: string, key: string, unit: string) => {
      const a = median(app, key);
      const s = median(plain, key);
      figures.push([`phone4x-${name}`, a, unit], [`phone4x-${name}-static`, s, unit]);
      figures.push([`phone4x-${name}-to-static`, Math.round((a / s) * 100) / 100, 'ratio']);
    };
    pair('hub-tap-to-first-card', 'tap', 'ms');
    pair('grid-scroll-steady-fps', 'steadyFps', 'fps');
    pair('grid-scroll-steady-longest-frame', 'steadyLongest', 'ms');
    pair('grid-scroll-fast-fps', 'fastFps', 'fps');
    pair('grid-scroll-fast-longest-frame', 'fastLongest', 'ms');
    figures.push(['phone4x-grid-scroll-reached', median(app, 'reached'), 'percent']);
    const fps6 = median(app, 'steadyFps6');
    const fps6s = median(plain, 'steadyFps6');
    figures.push(
      ['phone6x-grid-scroll-steady-fps', fps6, 'fps'],
      ['phone6x-grid-scroll-steady-fps-static', fps6s, 'fps'],
    );
    figures.push([
      'phone6x-grid-scroll-steady-fps-to-static',
      Math.round((fps6 / fps6s) * 100) / 100,
      'ratio',
    ]);
    pair('bag-to-badge', 'bag', 'ms');
    figures.push(['phone4x-bag-grid-jump', median(app, 'jump'), 'px']);
    pair('detail-painted-after-data', 'detail', 'ms');
    figures.push(['phone4x-cards-mounted-on-open', median(app, 'mounted'), 'cards']);
    figures.push(['phone4x-cards-mounted-under-detail', median(app, 'mountedUnderDetail'), 'cards']);
    pair('cards-mounted-after-detail', 'mountedAfterDetail', 'cards');
    pair('heap-after-ten-details', 'heap', 'MB');
    return figures;
  } finally {
    await stack.close();
  }
}
