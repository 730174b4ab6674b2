import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, it } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export type Stack = {
  url: string;
  browser: Browser;
  /** Calls the demo back end's control endpoint (faults, reset, request log). */
  control: (path: string, init?: { method?: string; body?: unknown }) => Promise<any>;
  close: () => Promise<void>;
};

/** Demo back end on a free port serving the web export, and one browser. */
export async function startStack(): Promise<Stack> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run "npm run export:web" first.');
  }
  const server = await buildServer({ webRoot: DIST, control: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as { port: number };
  const url = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  const control = async (path: string, init: { method?: string; body?: unknown } = {}) => {
    const res = await fetch(`${url}/__control/${path}`, {
      method: init.method ?? (init.body ? 'POST' : 'GET'),
      headers: init.body ? { 'content-type': 'application/json' } : undefined,
      body: init.body ? JSON.stringify(init.body) : undefined,
    });
    return res.json();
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

/** What a flow may let through on the console, each with the reason it is provoked. */
export type FlowOptions = { allow?: readonly RegExp[] };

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
 * One browser flow per call: a fresh context and page, the back end reset first,
 * failing on any console error or warning of the page, a screenshot kept under
 * e2e/artifacts when it fails.
 */
export function useStack() {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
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
      const context = await stack.browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'fr-FR',
      });
      const page = await context.newPage();
      const problems = watchConsole(page, options.allow);
      try {
        await body(page, stack, context);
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
