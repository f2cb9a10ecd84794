// Browser test harness: serves the web export on a free loopback port, drives the
// system Chromium with playwright-core on a phone-sized page and fails a test on any
// page error, console error or failed request.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { serveStatic } from '../tools/serve/static.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const artifacts = path.join(root, 'e2e/artifacts');
export const VIEWPORT = { width: 412, height: 915 };

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

let shared = null;

/** One static server and one browser per test file. */
export async function startBrowser() {
  if (shared) return shared;
  const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('No web export: run npm run build:web');
  const server = await serveStatic(dist, 0);
  const { port } = server.address();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  shared = {
    baseUrl: `http://127.0.0.1:${port}`,
    browser,
    async close() {
      await browser.close();
      await new Promise((r) => server.close(r));
      shared = null;
    },
  };
  return shared;
}

/**
 * A fresh phone-sized page (its own storage) with error tracking. `allow` may
 * accept a known console message. Call `assertClean()` at the end of a test.
 */
export async function openApp(t, { path: urlPath = '/', allowConsole = [], init } = {}) {
  const { browser, baseUrl } = await startBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: false });
  const errors = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    return route.abort('blockedbyclient');
  });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (allowConsole.some((a) => (a instanceof RegExp ? a.test(text) : text.includes(a)))) return;
    errors.push(`console error: ${text}`);
  });
  page.on('requestfailed', (r) => {
    const url = new URL(r.url());
    // NetInfo probes its own origin with HEAD / and cancels it.
    if (r.method() === 'HEAD' && url.pathname === '/') return;
    if (url.hostname !== '127.0.0.1') return; // blocked by us on purpose
    errors.push(`request failed: ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  await page.goto(baseUrl + urlPath);
  const app = {
    page,
    context,
    baseUrl,
    errors,
    assertClean() {
      if (errors.length) throw new Error(errors.join('\n'));
    },
  };
  t.after(async () => {
    if (t.passed === false || errors.length) {
      mkdirSync(artifacts, { recursive: true });
      const file = path.join(artifacts, `${t.name.replace(/[^\w.-]+/g, '_').slice(0, 80)}.png`);
      await page.screenshot({ path: file }).catch(() => {});
    }
    await context.close().catch(() => {});
  });
  return app;
}

/** Waits for the app's first screen: fonts loaded and the root drawn. */
export async function waitForAppReady(page) {
  await page.waitForFunction(() => document.fonts.status === 'loaded' && document.querySelector('#root')?.childElementCount > 0);
}
