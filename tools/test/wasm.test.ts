// The web build serves the animation player's WebAssembly from public/; it must be the
// file of the player that is installed, or an update of the player leaves a stale copy.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const sha = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

it('public/dotlottie-player.wasm is the installed player’s own file', () => {
  const fromReact = createRequire(require.resolve('@lottiefiles/dotlottie-react'));
  const web = path.dirname(fromReact.resolve('@lottiefiles/dotlottie-web/package.json'));
  const installed = path.join(web, 'dist/dotlottie-player.wasm');
  const served = path.join(root, 'public/dotlottie-player.wasm');
  const hint = `copy ${path.relative(root, installed)} to public/`;
  expect({ file: sha(served), hint }).toEqual({ file: sha(installed), hint });
});
