// Lighthouse's mobile run (simulated slow 4G, 4× CPU) of a first launch of the demo.
import { findChromium, startStack } from '../e2e/harness';

type Scores = { performance: number; accessibility: number; fcp: number; lcp: number; tbt: number };

async function once(url: string): Promise<Scores> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  // Chrome's sandbox will not start as root, so uid 0 turns it off. The optional call covers
  // Windows, where getuid does not exist.
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error('Lighthouse gave no result.');
    const { categories, audits } = result.lhr;
    // An audit without a numeric value gives NaN, while a category without a score counts as 0
    // below; a score of 0.93 becomes 93.
    const ms = (id: string) => Math.round(audits[id].numericValue ?? NaN);
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

/** The median of three runs, each in a fresh browser profile (a first launch). */
export async function lighthouseScores(runs = 3): Promise<Scores> {
  const stack = await startStack();
  try {
    const all: Scores[] = [];
    // One run at a time, since parallel browsers would compete for the CPU and distort the
    // timings.
    for (let i = 0; i < runs; i++) all.push(await once(stack.url));
    // Each figure gets its own median, so the five may come from different runs. Three runs take
    // index 1 of the sorted values; four would take index 2, the upper middle.
    const mid = (key: keyof Scores) => all.map((s) => s[key]).sort((a, b) => a - b)[Math.floor(runs / 2)];
    return {
      performance: mid('performance'),
      accessibility: mid('accessibility'),
      fcp: mid('fcp'),
      lcp: mid('lcp'),
      tbt: mid('tbt'),
    };
  } finally {
    await stack.close();
  }
}
