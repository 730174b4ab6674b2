// The marketplace home in the browser build, against the demo back end: from the tap on the
// hub's tile to the first cards of its 100-product grid on screen, the catalogue's chunk
// fetched on the way as a first visit fetches it.
import { demoSession, seedStore, startStack } from '../e2e/harness';

type Figure = [name: string, value: number, unit: string];

declare global {
  interface Window {
    __home?: { tap?: number; grid?: number };
  }
}

// Plain text: the runner's compiler would name the inner functions with a helper the page lacks.
// The grid's title row is drawn with its first cards, once the 100 products are in.
const WATCH_GRID = `(() => {
  const marks = (window.__home = {});
  new MutationObserver(() => {
    if (!marks.tap || marks.grid) return;
    for (const h of document.querySelectorAll('[role="heading"]'))
      if (h.textContent === 'Nos produits') marks.grid = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

export async function homeFigures(runs = 5): Promise<Figure[]> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    const cells: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await stack.browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await seedStore(context, demoSession());
      await context.addInitScript({ content: WATCH_GRID });
      const page = await context.newPage();
      await page.goto(stack.url);
      await page.getByTestId('hub-panel').waitFor({ timeout: 20000 });
      const tile = page.getByText('Tovira Marketplace', { exact: true });
      await tile.waitFor();
      await page.evaluate(() => {
        window.__home!.tap = performance.now();
      });
      await tile.tap();
      await page.getByRole('heading', { name: 'Nos produits' }).waitFor({ timeout: 20000 });
      const marks = await page.evaluate(() => window.__home ?? {});
      times.push(Math.round((marks.grid ?? NaN) - (marks.tap ?? NaN)));
      // Cards drawn at once, the discount strip's included: the rest of the 100 wait for the scroll.
      cells.push(await page.getByTestId('product-card').count());
      await context.close();
    }
    const mid = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return [
      ['home-tap-to-grid', mid(times), 'ms'],
      ['home-cards-drawn-with-100-in-grid', mid(cells), 'cards'],
    ];
  } finally {
    await stack.close();
  }
}
