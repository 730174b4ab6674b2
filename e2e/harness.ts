import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, it } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { buildServer } from '../server/app';

export const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');
const ARTIFACTS = join(__dirname, 'artifacts');

/** Debian's chromium on PATH, or the one CHROMIUM_PATH names. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root without it; never needed for other users.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** `extraArgs`: Chromium switches a flow needs besides ours (a fake camera, say). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export type Stack = {
  url: string;
  browser: Browser;
  /** Calls the demo back end's control endpoint (faults, reset, request log). */
  control: (path: string, init?: { method?: string; body?: unknown }) => Promise<any>;
  close: () => Promise<void>;
};

/** Demo back end on a free port serving the web export, and one browser. */
export async function startStack(extraArgs: readonly string[] = []): Promise<Stack> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run "npm run export:web" first.');
  }
  const server = await buildServer({ webRoot: DIST, control: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as { port: number };
  const url = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser(extraArgs);
  const control = async (path: string, init: { method?: string; body?: unknown } = {}) => {
    const res = await fetch(`${url}/__control/${path}`, {
      method: init.method ?? (init.body ? 'POST' : 'GET'),
      headers: init.body ? { 'content-type': 'application/json' } : undefined,
      body: init.body ? JSON.stringify(init.body) : undefined,
    });
    return ((await res.json()) as { data: unknown }).data;
  };
  return {
    url,
    browser,
    control,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * react-native-flash-message asks Animated for the native driver, which a browser lacks;
 * the banner then slides on JS timing. Allowed in the flows that show a banner.
 */
export const FLASH_BANNER_NATIVE_DRIVER = /^console\.warning: Animated: `useNativeDriver` is not supported/;

/** The devices a flow runs on: a phone by default, a tablet where a flow asks for one. */
export const DEVICES = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  tablet: { viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 },
} as const satisfies Record<string, BrowserContextOptions>;
export type Device = keyof typeof DEVICES;

export function deviceContext(browser: Browser, device: Device = 'phone'): Promise<BrowserContext> {
  return browser.newContext({ ...DEVICES[device], isMobile: true, hasTouch: true, locale: 'fr-FR' });
}

/**
 * What a flow may let through on the console, each with the reason it is provoked,
 * and the device it runs on.
 */
export type FlowOptions = { allow?: readonly RegExp[]; device?: Device };

/**
 * Collects what the page reports as wrong: console errors and warnings (React's and
 * react-native-web's among them) and uncaught exceptions, except the allowed ones.
 */
export function watchConsole(page: Page, allow: readonly RegExp[] = []): string[] {
  const problems: string[] = [];
  const note = (text: string) => {
    if (!allow.some((pattern) => pattern.test(text))) problems.push(text);
  };
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || type === 'warning') note(`console.${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => note(`uncaught: ${error.stack ?? error.message}`));
  return problems;
}

/**
 * One browser flow per call: a fresh context and page on a touch phone (or the device
 * the options name), the back end reset first, failing on any console error or warning
 * of the page and on the screen checks of the screen it ends on (see checkScreen; call it
 * on each screen on the way), a screenshot kept under e2e/artifacts when it fails.
 */
export function useStack({ chromiumArgs = [] }: { chromiumArgs?: readonly string[] } = {}) {
  let stack: Stack;
  before(async () => {
    stack = await startStack(chromiumArgs);
  });
  after(async () => {
    await stack?.close();
  });

  function flow(
    name: string,
    body: (page: Page, stack: Stack, context: BrowserContext) => Promise<void>,
    options: FlowOptions = {},
  ) {
    it(name, async () => {
      await stack.control('reset', { method: 'POST', body: {} });
      const context = await deviceContext(stack.browser, options.device);
      await watchLayout(context);
      const page = await context.newPage();
      const problems = watchConsole(page, options.allow);
      try {
        await body(page, stack, context);
        await checkScreen(page);
        assert.deepEqual(problems, [], 'the page reported errors or warnings');
      } catch (err) {
        mkdirSync(ARTIFACTS, { recursive: true });
        const file = join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_')}.png`);
        await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
        console.error(`screenshot of the failure: ${file}`);
        if (problems.length) console.error(`the page reported:\n${problems.join('\n')}`);
        throw err;
      } finally {
        await context.close();
      }
    });
  }

  return { flow, stack: () => stack };
}

/** Name under which the web build keeps the session token (see webSecureName in src/platform/storage.ts). */
const WEB_TOKEN_KEY = 'secure.token';

/**
 * Writes device-store entries before the app's first start in this context, the way the app
 * itself writes them: values are the stored texts (JSON text for most keys, raw text for
 * "Country" and "City"). Later reloads keep whatever the app has stored since.
 */
export async function seedStore(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  const stored = Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [key === 'token' ? WEB_TOKEN_KEY : key, value]),
  );
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, stored);
}

/** The demo buyer's stored session, as sign-in leaves it. */
export function demoSession(extra: Record<string, string> = {}): Record<string, string> {
  const users = JSON.parse(readFileSync(join(ROOT, 'server/fixtures/users.json'), 'utf8')) as Record<
    string,
    unknown
  >[];
  const { password: _password, ...user } = users.find((u) => u.id === 1)!;
  return {
    token: JSON.stringify('demo-user-token-5d1f0c2a9b7e4f30'),
    userInfo: JSON.stringify(user),
    Country: 'CD',
    Language: JSON.stringify('fr'),
    ...extra,
  };
}

export const SELLER_TOKEN = 'demo-vendor-token-8a3e6b1c4d2f9070';

/** Grace's stored session: the seller of the seeded companies. */
export function sellerSession(): Record<string, string> {
  const users = JSON.parse(readFileSync(join(ROOT, 'server/fixtures/users.json'), 'utf8')) as Record<
    string,
    unknown
  >[];
  const { password: _password, ...grace } = users.find((u) => u.id === 2)!;
  return demoSession({
    token: JSON.stringify(SELLER_TOKEN),
    userInfo: JSON.stringify(grace),
  });
}

// ---- The phone checks: layout viewport, bottom controls, accessibility ----

declare global {
  interface Window {
    /** Frames at which the page was wider than the device (see watchLayout). */
    __layoutFaults?: string[];
    axe?: typeof import('axe-core');
  }
}

/**
 * Notes, on every frame from the first paint on, whether the layout viewport or the page
 * has grown wider than the device's screen, so a card that overflows only while it
 * slides is caught too. (The emulated screen follows a resized window.)
 */
async function watchLayout(context: BrowserContext): Promise<void> {
  // Plain text: the test runner's compiler would add helpers the page lacks to a function.
  await context.addInitScript({
    content: `(() => {
      const faults = (window.__layoutFaults = []);
      const sample = () => {
        const page = document.documentElement ? document.documentElement.scrollWidth : 0;
        const visual = window.visualViewport ? window.visualViewport.width : innerWidth;
        const limit = screen.width;
        if ((innerWidth > limit || page > limit || visual > limit) && faults.length < 3)
          faults.push('layout viewport ' + innerWidth + ', page ' + page + ', visual viewport ' + visual + ' on a ' + limit + '-wide screen');
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })();`,
  });
}

/**
 * Fails when the page is wider or taller than the device now, or was wider at any frame
 * since the last check (a slide that overflowed).
 */
export async function checkLayout(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const now = await page.evaluate(() => {
    const faults = window.__layoutFaults?.splice(0) ?? [];
    return {
      innerWidth: window.innerWidth,
      innerHeight: window.innerHeight,
      scrollWidth: document.documentElement.scrollWidth,
      scrollHeight: document.documentElement.scrollHeight,
      visualWidth: window.visualViewport?.width ?? window.innerWidth,
      faults,
    };
  });
  assert.deepEqual(
    now.faults,
    [],
    'the page grew wider than the device at some moment (a slide that overflowed?)',
  );
  assert.deepEqual(
    {
      innerWidth: now.innerWidth,
      innerHeight: now.innerHeight,
      scrollWidth: Math.max(now.scrollWidth, width),
      scrollHeight: Math.max(now.scrollHeight, height),
      visualWidth: now.visualWidth,
    },
    { innerWidth: width, innerHeight: height, scrollWidth: width, scrollHeight: height, visualWidth: width },
    'the page is wider or taller than the device',
  );
}

/**
 * Waits until nothing on the page moves (a card's slide, a sheet rising): the inline
 * transforms and opacities, where Animated drives its motion on the web, stay the same
 * for a few frames. An endless animation (the splash's bar) gives up after a while.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    let last = '';
    let still = 0;
    const frame = () => {
      let now = '';
      for (const el of document.querySelectorAll('[style*="transform"], [style*="opacity"]'))
        now += el.style.transform + el.style.opacity + '|';
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 6 || performance.now() - started > 3000) resolve(undefined);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** Fails unless the whole of the control lies inside the device's screen, once it has come to rest. */
export async function expectInViewport(locator: Locator, what = 'the control'): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 20000 });
  await settle(locator.page());
  const page = locator.page();
  const box = await locator.boundingBox();
  assert.ok(box, `${what} has no box`);
  const { width, height } = page.viewportSize()!;
  const inside =
    box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  assert.ok(inside, `${what} lies outside the ${width}×${height} screen: ${JSON.stringify(box)}`);
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Runs axe-core's WCAG 2.2 A and AA rules (target sizes among them) on what the page shows; fails on any violation. */
export async function checkAccessibility(page: Page): Promise<void> {
  // Evaluated, not added as a script tag: the page's policy runs no inline script but its own.
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async (tags) => {
    const result = await window.axe!.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((v) => ({
      rule: v.id,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  }, AXE_TAGS);
  assert.deepEqual(violations, [], 'axe-core found accessibility violations');
}

/**
 * The checks for each screen a flow reaches, once it has come to rest: nothing wider than
 * the device (now or at any frame since the last check), and no accessibility violation.
 * Every flow runs them once more at its end.
 */
export async function checkScreen(page: Page): Promise<void> {
  await settle(page);
  await checkLayout(page);
  await checkAccessibility(page);
}

/** Signs the demo buyer in from the sign-in screen, in French, and waits for the hub. */
export async function signIn(page: Page, password = 'secret123'): Promise<void> {
  const login = page.getByTestId('screen-Login').last();
  await login.waitFor({ timeout: 20000 });
  await login.getByLabel('Email', { exact: true }).fill('amani@example.com');
  await login.getByLabel('Mot de passe', { exact: true }).fill(password);
  await login.getByTestId('login-submit').tap();
  await page.getByText('Bienvenu').waitFor({ timeout: 20000 });
}

/** The browser's back (a phone's back gesture); fails if the page left the app at `appUrl`. */
export async function browserBack(page: Page, appUrl: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  assert.ok(page.url().startsWith(appUrl), `the back left the app for ${page.url()}`);
}

/** A finger drag from one point to another, as touch events (for sheets, pagers, lists). */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
