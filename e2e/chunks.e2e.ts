/*
 * Checks when the script holding the app's screens is fetched and what the user sees around that
 * moment. One flow makes the fetch fail and retries it, one shows that the first screen does
 * without it, and one shows that the hub loads it ahead together with the home grid. They work by
 * intercepting or recording the page's requests, so each handler is in place before the page is
 * opened. The last flow also watches the document itself, to catch a placeholder too brief for an
 * ordinary wait.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { demoSession, seedStore, useStack } from './harness';

const T = { timeout: 20000 };
/**
 * The glob serves route and unroute, while the pattern below serves the request listeners; both
 * must describe the same files, or the flows would block one thing and count another.
 */
const SCREEN_CHUNKS = '**/_expo/static/js/web/areas-*.js';
const isScreenChunk = (url: string) => /\/_expo\/static\/js\/web\/areas-[^/]*\.js$/.test(url);
const isHomeGrid = (url: string) => /\/api\/public\/products-all\/market\?page=1&per_page=100$/.test(url);

describe('screen chunks', () => {
  const { flow } = useStack();

  flow(
    'a screen whose chunk fails to load offers a retry, and the retry opens it',
    async (page, stack) => {
      let refused = 0;
      await page.route(SCREEN_CHUNKS, (route) => {
        // Counts every attempt, so the check for 1 below also shows that nothing was retried
        // before the button was pressed.
        refused++;
        return route.abort('internetdisconnected');
      });
      await page.goto(stack.url);
      await page.getByText('Select a language').waitFor(T);
      await page.getByText('French', { exact: true }).click();
      await page.getByRole('button', { name: 'Next' }).click();

      const retry = page.getByRole('button', { name: 'Réessayer' });
      await retry.waitFor(T);
      await page.getByText("Cette page n'a pas pu être chargée. Vérifiez votre connexion.").waitFor();
      assert.equal(refused, 1);

      // Must come before the click, or the retry would be aborted like the first attempt.
      await page.unroute(SCREEN_CHUNKS);
      await retry.click();
      await page.getByText('Sélectionnez un pays').waitFor(T);
      await page.getByText('Uganda', { exact: true }).waitFor(T);
      assert.equal(await retry.count(), 0);
    },
    // The refused chunk, as the browser reports it.
    { allow: [/^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] },
  );

  flow(
    'the first screen draws without the screens, which come with the first screen that needs them',
    async (page, stack) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        if (isScreenChunk(request.url())) fetched.push(request.url());
      });
      await page.goto(stack.url);
      await page.getByText('Select a language').waitFor(T);
      await page.getByText('French', { exact: true }).waitFor();
      // Read only once the first screen's texts are visible, so an empty list means that screen
      // was drawn without the chunk.
      assert.deepEqual(fetched, []);

      await page.getByText('French', { exact: true }).tap();
      await page.getByRole('button', { name: 'Next' }).tap();
      await page.getByText('Uganda', { exact: true }).waitFor(T);
      assert.equal(fetched.length, 1);
    },
  );

  flow(
    'the hub fetches the screens and the home grid while it waits, and the marketplace opens on them',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      const chunk = page.waitForRequest((request) => isScreenChunk(request.url()), T);
      const asked: string[] = [];
      page.on('request', (request) => {
        if (isHomeGrid(request.url())) asked.push(request.url());
      });
      // Created before goto, like the chunk wait above, since the hub may send both requests
      // before its panel is seen.
      const grid = page.waitForResponse((response) => isHomeGrid(response.url()), T);
      await page.goto(stack.url);
      await page.getByTestId('hub-panel').waitFor(T);
      // The first await yields the request, the second waits for its response.
      await (await chunk).response();
      await grid;
      // The fetched script runs as it arrives; its promise settles by the next frame.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
      // Did the placeholder of a screen still waiting for its chunk ever show?
      await page.evaluate(() => {
        // undefined means the grid has not been seen yet. Only its first sighting is recorded, so
        // cards that arrive later cannot turn a false into true.
        const seen = { fallback: false, gridWithCards: undefined as boolean | undefined };
        // Kept on window so that the later evaluate can read it; this works because the tap
        // changes screens without loading a new document.
        (window as unknown as { __seen: typeof seen }).__seen = seen;
        new MutationObserver(() => {
          // Once set it is never cleared, so a placeholder that comes and goes still counts.
          if (document.querySelector('[data-testid="area-fallback"]')) seen.fallback = true;
          const grid = document.querySelector('[data-testid="home-grid"]');
          if (grid && seen.gridWithCards === undefined)
            seen.gridWithCards = !!grid.querySelector('[data-testid="product-card"]');
        }).observe(document.body, { childList: true, subtree: true });
      });

      await page.getByText('Tovira Marketplace', { exact: true }).tap();
      await page.getByTestId('product-card').first().waitFor(T);
      const seen = await page.evaluate(
        () => (window as unknown as { __seen: { fallback: boolean; gridWithCards?: boolean } }).__seen,
      );
      assert.equal(seen.fallback, false);
      // The grid came with its cards, from the hub's request: no placeholders, no second ask.
      assert.equal(seen.gridWithCards, true);
      // Counted since before the page was opened, so it covers the hub's request and any the home
      // might add.
      assert.equal(asked.length, 1);
    },
  );
});
