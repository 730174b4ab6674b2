// Prints one line per figure: "<name> <value> <unit>".
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { demoSession, seedStore, startStack } from '../e2e/harness';
import { emptyExpoStartSize } from './emptyExpo';
import { lighthouseScores } from './lighthouse';
import { homeFigures } from './home';
import { phoneFigures } from './phone';
import { serverLoadFigures } from './serverLoad';
import { chunkHolding, webBundleSize, webStartSize } from './webBundle';

type Figure = [name: string, value: number, unit: string];

/**
 * Takes one tuple, so `figures.forEach(print)` works: the index and array that forEach also passes
 * are ignored.
 */
const print = ([name, value, unit]: Figure) => console.log(`${name} ${value} ${unit}`);

/**
 * The runs go one after another, so they don't slow each other down. The middle of the sorted
 * values is returned, so a single slow run doesn't shift the figure: five runs give index 2, while
 * an even count gives the upper of the two middle values. `runs` must be at least 1, or the result
 * is undefined.
 */
async function median(runs: number, once: () => Promise<number>) {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await once());
  // The comparator is needed because the default sort compares as text and would put 1000 before
  // 900.
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
}

async function browserFigures(): Promise<Figure[]> {
  const stack = await startStack();
  try {
    const firstScreen = await median(5, async () => {
      // A new context per run starts with an empty cache and store, so later runs are not faster
      // than the first.
      const context = await stack.browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
      // `goto` resolves at the page's load event, so the figure covers the full load even when the
      // root shows sooner.
      await page.goto(stack.url);
      await page.getByTestId('app-root').waitFor({ state: 'visible' });
      const ms = Date.now() - start;
      await context.close();
      return ms;
    });
    return [['first-screen', firstScreen, 'ms']];
  } finally {
    await stack.close();
  }
}

// Timestamps of the start, taken in the page: when the splash and the hub first show, and
// the restore's last store read ("City"), after which its results are applied at once.
function watchStart() {
  // This function is sent to the page as source text, so it can use nothing from this module, only
  // browser globals and its own variables.
  const marks: Record<string, number> = {};
  (window as unknown as { __start: typeof marks }).__start = marks;
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key: string) {
    // Each read of the key overwrites the mark until the hub is up, so the last read before the
    // hub wins and later ones change nothing.
    if (key === 'City' && !marks.hub) marks.restoreEnd = performance.now();
    return getItem.call(this, key);
  };
  // The `!marks` checks keep the first sighting. The marks tell when the element entered the
  // document, not when it was painted.
  new MutationObserver(() => {
    if (!marks.splash && document.querySelector('[data-testid="splash"]')) marks.splash = performance.now();
    if (!marks.hub && document.querySelector('[data-testid="hub-panel"]')) marks.hub = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** Start-up of a stored session: to the splash, from the restore to the hub, and the requests sent. */
async function startupFigures(): Promise<Figure[]> {
  const stack = await startStack();
  try {
    const runs: { splash: number; hub: number; requests: number; duplicates: number }[] = [];
    for (let i = 0; i < 5; i++) {
      // The request list is counted whole below, with no baseline subtracted, so this reset has to
      // come first in every run.
      await stack.control('reset', { method: 'POST', body: {} });
      const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
      await seedStore(context, demoSession());
      // An init script runs before the page's own scripts, so it must be registered before `goto`;
      // later, the first marks would be missed.
      await context.addInitScript(watchStart);
      const page = await context.newPage();
      await page.goto(stack.url);
      await page.getByTestId('hub-panel').waitFor({ timeout: 20000 });
      // Let anything the start still sends arrive.
      await page.waitForTimeout(1500);
      const marks = await page.evaluate(
        () => (window as unknown as { __start: Record<string, number> }).__start,
      );
      const hits = (await stack.control('requests')) as { method: string; path: string }[];
      // A duplicate is a repeated method and path: GET /a, GET /a and GET /b make 3 calls, 2
      // distinct, so 1 duplicate.
      const calls = hits.map((h) => `${h.method} ${h.path}`);
      runs.push({
        splash: marks.splash,
        hub: marks.hub - marks.restoreEnd,
        requests: calls.length,
        duplicates: calls.length - new Set(calls).size,
      });
      await context.close();
    }
    // Each figure is sorted by itself, so the medians printed together may come from different
    // runs.
    const mid = (key: keyof (typeof runs)[number]) => {
      const values = runs.map((r) => r[key]).sort((a, b) => a - b);
      return Math.round(values[Math.floor(values.length / 2)]);
    };
    // Duplicates take the worst run instead of the median, so a repeat that shows up once in five
    // runs still counts.
    return [
      ['start-to-splash', mid('splash'), 'ms'],
      ['restore-to-hub', mid('hub'), 'ms'],
      ['start-requests', mid('requests'), 'count'],
      ['start-duplicate-requests', Math.max(...runs.map((r) => r.duplicates)), 'count'],
    ];
  } finally {
    await stack.close();
  }
}

/** Figures measured in Jest (render counts): every bench/*.bench.tsx prints its own lines. */
function jestFigures() {
  const benches = readdirSync(__dirname).filter((f) => /\.bench\.tsx?$/.test(f));
  if (benches.length === 0) return;
  const res = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  // Both streams are searched, and the marker may stand anywhere in a line: "BENCH x 3 count" is
  // printed as "x 3 count".
  for (const line of `${res.stdout}\n${res.stderr}`.split('\n')) {
    const m = /BENCH (\S+ \S+ \S+)/.exec(line);
    if (m) console.log(m[1]);
  }
  // Checked after the loop, so the figures that were measured are printed even when another
  // benchmark fails.
  if (res.status !== 0) throw new Error(`a Jest benchmark failed:\n${res.stderr.slice(-2000)}`);
}

async function main() {
  // The export is skipped only when a build exists and BENCH_EXPORT is "0"; with no build it runs
  // whatever the variable says.
  if (!existsSync(join(__dirname, '..', 'dist', 'index.html')) || process.env.BENCH_EXPORT !== '0') {
    const res = spawnSync('npm', ['run', '--silent', 'export:web'], { stdio: 'ignore' });
    if (res.status !== 0) throw new Error('web export failed');
  }
  const { raw, gzip } = webBundleSize();
  print(['web-js-raw', raw, 'bytes']);
  print(['web-js-gzip', gzip, 'bytes']);
  const { gzip: start, brotli: startBrotli } = webStartSize();
  const empty = emptyExpoStartSize().gzip;
  print(['web-js-start-gzip', start, 'bytes']);
  print(['web-js-start-brotli', startBrotli, 'bytes']);
  print(['empty-expo-start-gzip', empty, 'bytes']);
  // Rounded to two decimals: 400000 over 300000 bytes prints 1.33.
  print(['web-js-start-to-empty-expo', Math.round((start / empty) * 100) / 100, 'ratio']);
  // The screens of every area and the tab bars are one chunk, fetched from the hub or the first screen needing it.
  const screens = chunkHolding('screen-Home2');
  print(['web-screens-chunk-gzip', screens.gzip, 'bytes']);
  print(['web-start-holds-screens', screens.inStart ? 1 : 0, 'boolean']);
  const lighthouse = await lighthouseScores();
  print(['lighthouse-performance', lighthouse.performance, 'score']);
  print(['lighthouse-accessibility', lighthouse.accessibility, 'score']);
  print(['lighthouse-first-contentful-paint', lighthouse.fcp, 'ms']);
  print(['lighthouse-largest-contentful-paint', lighthouse.lcp, 'ms']);
  print(['lighthouse-total-blocking-time', lighthouse.tbt, 'ms']);
  // Each group is awaited before the next starts, so the measurements don't compete for the
  // machine, and a late failure leaves the earlier lines printed.
  (await browserFigures()).forEach(print);
  (await startupFigures()).forEach(print);
  (await homeFigures()).forEach(print);
  (await phoneFigures()).forEach(print);
  (await serverLoadFigures()).forEach(print);
  jestFigures();
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
