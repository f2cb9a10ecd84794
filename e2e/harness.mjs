// Browser test harness: serves the web export on a free loopback port, drives the
// system Chromium with playwright-core on a phone-sized page and fails a test on any
// page error, console error or failed request.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { startRtdb } from '../tools/rtdb/rtdbServer.mjs';
import { serveStatic } from '../tools/serve/static.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const artifacts = path.join(root, 'e2e/artifacts');
export const VIEWPORT = { width: 412, height: 915 };

/** The system Chromium (PATH or CHROMIUM_PATH), else the compressed one from npm. */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  try {
    // An optional dependency: npm leaves it out where it cannot run (its Node versions).
    const { default: packed } = await import('@sparticuz/chromium');
    return await packed.executablePath();
  } catch {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
}

let shared = null;

// One local realtime database per test file, on a free port that the page learns from
// `?rtdb=PORT`. Seeded with banners off so screens look as without a record; a test that
// wants banners or a new version publishes its own record.
export const DEFAULT_CONFIG = { version: 1, isBannerAdmod: 0 };
let rtdb = null;
let rtdbPort = 0;
let lastConfig = DEFAULT_CONFIG;

/** Starts this file's database (again on the same port after stopRealtimeDb). */
export async function startRealtimeDb() {
  if (rtdb) return rtdb;
  rtdb = await startRtdb({
    port: rtdbPort,
    data: lastConfig === null ? {} : { configSumlark: lastConfig },
    // Pages of the app's own server only; asked at each connection, as the browser may start later.
    origins: () => (shared ? [shared.baseUrl] : []),
  });
  rtdbPort = rtdb.port;
  return rtdb;
}

/** Stops the database; the page sees its connection drop. */
export async function stopRealtimeDb() {
  const server = rtdb;
  rtdb = null;
  if (server) await server.close();
}

/** Replaces the config record (`null` removes it), as `npm run config:publish` does. */
export async function publishConfig(value) {
  const server = await startRealtimeDb();
  await server.publish(value);
  lastConfig = value;
}

/** Flags that keep Chromium's own start-up and background traffic out of a run. */
export const QUIET_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The system Chromium, headless, with the given flags (tests and benchmarks alike). */
export async function launchChromium(args = QUIET_ARGS) {
  return chromium.launch({ executablePath: await findChromium(), headless: true, args });
}

/** One static server and one browser per test file. */
export async function startBrowser() {
  if (shared) return shared;
  const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html')))
    throw new Error('No web export: run npm run build:web');
  const server = await serveStatic(dist, 0);
  const { port } = server.address();
  const browser = await launchChromium([...QUIET_ARGS, '--disable-quic']);
  shared = {
    baseUrl: `http://127.0.0.1:${port}`,
    browser,
    async close() {
      await browser.close();
      await stopRealtimeDb();
      await new Promise((r) => server.close(r));
      shared = null;
    },
  };
  return shared;
}

/**
 * A fresh phone-sized page (its own storage) with error tracking. `allow` may
 * accept a known console message. Call `assertClean()` at the end of a test.
 * House ads fail to load unless `ads: 'house'`, so gated controls act at once.
 * `viewport` is the window the app starts in (412 × 915 unless given).
 */
export async function openApp(
  t,
  {
    path: urlPath = '/',
    allowConsole = [],
    init,
    ads = 'none',
    clock,
    viewport = VIEWPORT,
    beforeOpen,
  } = {},
) {
  const { browser, baseUrl } = await startBrowser();
  const { port } = await startRealtimeDb();
  const context = await browser.newContext({
    // The app lays itself out for the window it starts in.
    viewport,
    deviceScaleFactor: 1,
    hasTouch: false,
  });
  const errors = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:')
      return route.continue();
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(noteAddedFontFaces);
  if (init) await context.addInitScript(init);
  // Set-up of the test's own that must be in place before the page opens (routes).
  if (beforeOpen) await beforeOpen(context);
  const page = await context.newPage();
  // `clock: true` (or install options) puts the page's timers in the test's hands from the start.
  if (clock) await page.clock.install(clock === true ? {} : clock);
  const logs = [];
  page.on('console', (m) => logs.push(m.text()));
  const sockets = [];
  page.on('websocket', (ws) => sockets.push(ws));
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (allowConsole.some((a) => (a instanceof RegExp ? a.test(text) : text.includes(a)))) return;
    // The browser's own line when the local database is unreachable (offline, stopped):
    // the app waits quietly and reconnects.
    if (text.startsWith(`WebSocket connection to 'ws://127.0.0.1:${port}/`)) return;
    errors.push(`console error: ${text}`);
  });
  page.on('requestfailed', (r) => {
    const url = new URL(r.url());
    // NetInfo probes its own origin with HEAD / and cancels it.
    if (r.method() === 'HEAD' && url.pathname === '/') return;
    if (url.hostname !== '127.0.0.1') return; // blocked by us on purpose
    errors.push(`request failed: ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  const url = new URL(urlPath, baseUrl);
  url.searchParams.set('rtdb', String(port));
  url.searchParams.set('houseAds', ads === 'house' ? 'on' : 'fail');
  await page.goto(url.href);
  const app = {
    page,
    context,
    baseUrl,
    /** The address the page was opened at, with its database port and ad setting. */
    url: url.href,
    /** Every console line of the page, in order. */
    logs,
    /** The page's WebSockets (the realtime database's connection), in order opened. */
    sockets,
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

/**
 * An init script: keeps the faces the page adds through the font loading API (the app asks
 * for them in turns after Home's face), so readiness can wait until each is in.
 */
export function noteAddedFontFaces() {
  if (!document.fonts) return;
  const added = [];
  Object.defineProperty(window, '__addedFontFaces', { value: added });
  const set = Object.getPrototypeOf(document.fonts);
  const add = set.add;
  set.add = function (face) {
    added.push(face);
    return add.call(this, face);
  };
}

/** Waits for the app's first screen: every font loaded and the root drawn. */
export async function waitForAppReady(page) {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      (window.__addedFontFaces ?? []).every((f) => f.status === 'loaded' || f.status === 'error') &&
      document.querySelector('#root')?.childElementCount > 0,
  );
}
