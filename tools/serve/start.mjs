// npm start: export the web build, then serve it on 127.0.0.1:$PORT with the local
// realtime database beside it. Ctrl-C or SIGTERM stops everything it started.
// It builds into dist-start/ with its own bundler cache, so starting the app while the
// browser tests run (they serve dist/) never rebuilds or clears the files they use.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildStamp from './buildStamp.cjs';
import { serveStatic } from './static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const port = Number(process.env.PORT ?? 8081);
const rtdbPort = process.env.RTDB_PORT ?? '9000';
const children = [];
const outDir = path.join(root, 'dist-start');
const cacheTmp = path.join(root, '.expo/start-tmp');

function stop(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

mkdirSync(cacheTmp, { recursive: true });
// The web build learns the local database's port (and every EXPO_PUBLIC_* setting) at build
// time: the bundler's cache is cleared only when they differ from the last finished build's,
// so a start with the same settings reuses it. The cache lives under TMPDIR, so a private
// one here leaves the tests' cache alone.
const buildEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_RTDB_PORT: rtdbPort,
  TMPDIR: cacheTmp,
};
const stamp = path.join(cacheTmp, 'build-settings.json');
const clear = buildStamp.mustClear(stamp, buildEnv);
console.log(
  clear
    ? 'Building the web app (settings changed or first build: the bundler cache is cleared).'
    : 'Building the web app (same settings as last time: the bundler cache is reused).',
);
buildStamp.forget(stamp);
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', ...(clear ? ['--clear'] : []), '--output-dir', outDir],
  { cwd: root, stdio: 'inherit', env: buildEnv },
);
if (build.status !== 0) stop(build.status ?? 1);
buildStamp.remember(stamp, buildEnv);

const rtdbScript = path.join(root, 'tools/rtdb/server.mjs');
const rtdb = spawn(process.execPath, [rtdbScript], {
  cwd: root,
  stdio: 'inherit',
  // The page may be opened under either loopback name; no other page may use the database.
  env: {
    ...process.env,
    RTDB_PORT: rtdbPort,
    RTDB_ORIGINS: `http://127.0.0.1:${port},http://localhost:${port}`,
  },
});
rtdb.on('error', (e) => console.error('realtime database did not start:', e));
children.push(rtdb);

if (!existsSync(path.join(outDir, 'index.html'))) stop(1);
await serveStatic(outDir, port);
console.log(`sumlark is served at http://127.0.0.1:${port}/`);
