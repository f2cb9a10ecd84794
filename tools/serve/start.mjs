// npm start: export the web build, then serve it on 127.0.0.1:$PORT with the local
// realtime database beside it. Ctrl-C or SIGTERM stops everything it started.
// It builds into dist-start/ with its own bundler cache, so starting the app while the
// browser tests run (they serve dist/) never rebuilds or clears the files they use.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
  {
    cwd: root,
    stdio: 'inherit',
    // The web build learns the local database's port at build time; --clear keeps the
    // bundler's cache from serving a build made for another port. The cache lives under
    // TMPDIR, so a private one here leaves the tests' cache alone.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_RTDB_PORT: rtdbPort,
      TMPDIR: cacheTmp,
    },
  },
);
if (build.status !== 0) stop(build.status ?? 1);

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
