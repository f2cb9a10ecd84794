// Start-up of one web export: its cold start against the blank Expo app (alternating
// pairs), the bundle's size, what loads before Home, the animation player, picture bytes.
// `tools/bench/run.mjs` calls `measure()` with its own browser and servers.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { coldStartPairs, PAIRS } from './coldStart.mjs';
import { kb, mb } from './stats.mjs';

function dirBytes(dir) {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    total += e.isDirectory() ? dirBytes(p) : statSync(p).size;
  }
  return total;
}

const gzipBytes = (files) =>
  files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);

export async function measure({ browser, baseUrl, blankUrl, dist }) {
  const rows = [];
  const row = (what, value, target = '') => rows.push({ what, value, target });
  const start = await coldStartPairs(browser, baseUrl, blankUrl, { pairs: PAIRS });
  row(`cold start, app (Home buttons visible), median of ${PAIRS}`, `${start.app.toFixed(0)} ms`);
  row(
    `cold start, blank Expo web app (first text), median of ${PAIRS}`,
    `${start.blank.toFixed(0)} ms`,
  );
  row('cold start ratio app / blank', `${start.ratio.toFixed(2)}×`, '≤ 2× (aim ≤ 1.35×)');

  const jsDir = path.join(dist, '_expo/static/js/web');
  const js = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const inJs = (files) => files.map((f) => path.join(jsDir, f));
  const raw = js.reduce((n, f) => n + statSync(path.join(jsDir, f)).size, 0);
  row('JS bundle, raw', kb(raw));
  row('JS bundle, gzip', kb(gzipBytes(inJs(js))), '≤ 1.0 MB');
  // What the page's HTML loads before Home (its script tags); the other chunks come after it.
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = js.filter((f) => html.includes(`<script src="/_expo/static/js/web/${f}"`));
  row(
    `JS loaded before Home, gzip (${atStart.length} of ${js.length} files)`,
    kb(gzipBytes(inJs(atStart))),
  );
  // The animation player: its own chunk, and any WebAssembly the export ships beside it (a
  // player whose code sits inside a screen's chunk counts by its .wasm only).
  const player = [
    ...inJs(js.filter((f) => f.startsWith('lottie'))),
    ...readdirSync(dist)
      .filter((f) => f.endsWith('.wasm'))
      .map((f) => path.join(dist, f)),
  ];
  const playerRaw = player.reduce((n, f) => n + statSync(f).size, 0);
  row(
    'web animation player (its chunk and .wasm), raw / gzip',
    `${kb(playerRaw)} / ${kb(gzipBytes(player))}`,
  );

  // The export's copies of the pictures: the same files as src/assets of its tree.
  const assets = path.join(dist, 'assets/src/assets');
  const bank = dirBytes(path.join(assets, 'baitap'));
  const book = dirBytes(path.join(assets, 'lythuyet'));
  row('bank pictures (src/assets/baitap)', mb(bank));
  row('theory book (src/assets/lythuyet)', mb(book));
  row('all pictures', mb(bank + book), '≤ 30 MB');
  return rows;
}
