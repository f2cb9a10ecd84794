// The exports a benchmark measures, built the way `npm run build:web` (and the phone's
// build) make them.
import { spawnSync } from 'node:child_process';

export function expoExport(platform, projectDir, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`${platform} export failed in ${projectDir}`);
}

export const exportWeb = (projectDir, outDir) => expoExport('web', projectDir, outDir);
