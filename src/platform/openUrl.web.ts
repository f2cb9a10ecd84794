import { settings, storeWebUrl } from './settings';

/** Store links have no handler in a browser: they open the store's web page instead. */
export function webUrlFor(url: string): string {
  const details = /^market:\/\/details\?id=([A-Za-z0-9._]+)$/.exec(url);
  if (details) return storeWebUrl(details[1]);
  const dev = /^market:\/\/dev\?id=(\d+)$/.exec(url);
  if (dev) return `https://${settings.storeWebHost}/store/apps/dev?id=${dev[1]}`;
  return url;
}

export function openUrl(url: string): void {
  try {
    window.open(webUrlFor(url), '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up changes nothing.
  }
}
