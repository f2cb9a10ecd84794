// The web build's animation player is the player package's SVG build, loaded as a chunk of
// the app's own files. Neither it nor public/ may bring a file that is fetched from anywhere
// else (a player that falls back to a CDN, a renderer binary left behind).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

it('the player names no host but the SVG and XML namespaces', () => {
  const code = readFileSync(require.resolve('lottie-web/build/player/lottie_light'), 'utf8');
  // Comments (credits) are not shipped.
  const player = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const hosts = new Set([...player.matchAll(/\bhttps?:\/\/([^/"'\s]+)/g)].map((m) => m[1]));
  expect([...hosts]).toEqual(['www.w3.org']);
});

it('public/ ships no WebAssembly', () => {
  expect(readdirSync(path.join(root, 'public')).filter((f) => f.endsWith('.wasm'))).toEqual([]);
});
