// The pages a benchmark measures: phone-sized, each in a fresh context (nothing cached),
// with every request off the loopback refused so nothing outside the machine weighs in.
import { PHONE_CPU } from './phone.mjs';

const VIEWPORT = { width: 412, height: 915 };

/** A fresh context; `init` scripts run before the app's first script on every load. */
export async function freshContext(browser, { init = [] } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/*', (r) =>
    new URL(r.request().url()).hostname === '127.0.0.1' ? r.continue() : r.abort(),
  );
  for (const script of init) await context.addInitScript(script);
  return context;
}

/**
 * A fresh context and page on `origin`'s error page with its CPU slowed `rate` times and,
 * given `network` (Network.emulateNetworkConditions), its connection slowed, so the next
 * navigation to the app starts slowed (a same-origin navigation keeps the renderer).
 */
export async function slowedPage(browser, origin, { rate = PHONE_CPU, init = [], network } = {}) {
  const context = await freshContext(browser, { init });
  const page = await context.newPage();
  await page.goto(new URL('/__bench-blank__.txt', origin).href, { waitUntil: 'commit' });
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

/** At `rate` 1 a plain fresh page (the app its first load), else a slowed one. */
export async function freshPage(browser, url, { rate = 1, init = [] } = {}) {
  if (rate !== 1) return slowedPage(browser, url, { rate, init });
  const context = await freshContext(browser, { init });
  return { context, page: await context.newPage() };
}
