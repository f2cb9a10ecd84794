// The web export a benchmark measures, built the way `npm run build:web` builds it.
import { spawnSync } from 'node:child_process';

export function exportWeb(projectDir, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`web export failed in ${projectDir}`);
}
