// Prints one line per figure: "<name> <value> <unit>".
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startStack } from '../e2e/harness';
import { webBundleSize } from './webBundle';

type Figure = [name: string, value: number, unit: string];

const print = ([name, value, unit]: Figure) => console.log(`${name} ${value} ${unit}`);

async function median(runs: number, once: () => Promise<number>) {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await once());
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
}

async function browserFigures(): Promise<Figure[]> {
  const stack = await startStack();
  try {
    const firstScreen = await median(5, async () => {
      const context = await stack.browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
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

/** Figures measured in Jest (render counts): every bench/*.bench.tsx prints its own lines. */
function jestFigures() {
  const benches = readdirSync(__dirname).filter((f) => /\.bench\.tsx?$/.test(f));
  if (benches.length === 0) return;
  const res = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  for (const line of `${res.stdout}\n${res.stderr}`.split('\n')) {
    const m = /BENCH (\S+ \S+ \S+)/.exec(line);
    if (m) console.log(m[1]);
  }
  if (res.status !== 0) throw new Error('a Jest benchmark failed');
}

async function main() {
  if (!existsSync(join(__dirname, '..', 'dist', 'index.html')) || process.env.BENCH_EXPORT !== '0') {
    const res = spawnSync('npm', ['run', '--silent', 'export:web'], { stdio: 'ignore' });
    if (res.status !== 0) throw new Error('web export failed');
  }
  const { raw, gzip } = webBundleSize();
  print(['web-js-raw', raw, 'bytes']);
  print(['web-js-gzip', gzip, 'bytes']);
  (await browserFigures()).forEach(print);
  jestFigures();
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
