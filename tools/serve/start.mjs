// npm start: export the web build, then serve it on 127.0.0.1:$PORT with the local
// realtime database beside it. Ctrl-C or SIGTERM stops everything it started.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const port = Number(process.env.PORT ?? 8081);
const rtdbPort = process.env.RTDB_PORT ?? '9000';
const children = [];

function stop(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  // The web build learns the local database's port at build time; --clear keeps the
  // bundler's cache from serving a build made for another port.
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_RTDB_PORT: rtdbPort },
});
if (build.status !== 0) stop(build.status ?? 1);

const rtdbScript = path.join(root, 'tools/rtdb/server.mjs');
try {
  const { existsSync } = await import('node:fs');
  if (existsSync(rtdbScript)) {
    const rtdb = spawn(process.execPath, [rtdbScript], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, RTDB_PORT: rtdbPort },
    });
    children.push(rtdb);
  }
} catch (e) {
  console.error('realtime database did not start:', e);
}

await serveStatic(path.join(root, 'dist'), port);
console.log(`sumlark is served at http://127.0.0.1:${port}/`);
