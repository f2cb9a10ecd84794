/*
 * Checks when the stamp left by a finished web build lets the next one keep the bundler's cache,
 * and what the Expo CLI makes of the app's config. The stamp cases call the real functions on a
 * path in a new temporary folder, so no case sees another's stamp. The config cases run or load
 * the CLI installed under the repository root.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

type Env = Record<string, string | undefined>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const buildStamp = require('./buildStamp.cjs') as {
  mustClear(stampFile: string, env: Env): boolean;
  forget(stampFile: string): void;
  remember(stampFile: string, env: Env): void;
};

const root = path.resolve(__dirname, '../..');
const run = promisify(execFile);

describe('npm start clears the bundler cache only for a build with other settings', () => {
  // PATH stands for a setting that is not compared; `more` is spread last, so it can add to or
  // replace the defaults.
  const port = (p: string, more: Env = {}) => ({
    PATH: '/usr/bin',
    EXPO_PUBLIC_RTDB_PORT: p,
    ...more,
  });

  it.each<[string, Env | null, Env, boolean]>([
    ['the first build', null, port('9000'), true],
    ['the same settings again', port('9000'), port('9000'), false],
    ['another database port', port('9000'), port('9100'), true],
    [
      'another public setting',
      port('9000'),
      port('9000', { EXPO_PUBLIC_RTDB_MODE: 'production' }),
      true,
    ],
    [
      'a change outside the public settings',
      port('9000'),
      { ...port('9000'), PATH: '/bin' },
      false,
    ],
  ])('%s', (_what, last, next, clears) => {
    const stamp = path.join(mkdtempSync(path.join(os.tmpdir(), 'sumlark-stamp-')), 'stamp.json');
    // A null `last` leaves the folder empty, and a missing stamp alone makes mustClear return
    // true.
    if (last) buildStamp.remember(stamp, last);
    expect(buildStamp.mustClear(stamp, next)).toBe(clears);
  });

  it('a build that did not finish leaves a cache that is cleared next time', () => {
    const stamp = path.join(mkdtempSync(path.join(os.tmpdir(), 'sumlark-stamp-')), 'stamp.json');
    buildStamp.remember(stamp, port('9000'));
    buildStamp.forget(stamp); // the build starts, then stops half way
    // The settings are equal, so the true comes from the removed stamp alone.
    expect(buildStamp.mustClear(stamp, port('9000'))).toBe(true);
  });
});

describe('the Expo config, as the build reads it', () => {
  it('loads without a warning and without the manifest fields in it', async () => {
    // A non-zero exit rejects the promise and fails the test; the raised maxBuffer keeps long
    // output from ending the command early.
    const expo = (args: string[]) =>
      run('npx', ['expo', 'config', ...args], {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        maxBuffer: 32 * 1024 * 1024,
      });
    // As a build prints it (with --json the CLI keeps its warnings to itself).
    const printed = await expo([]);
    expect(printed.stdout + printed.stderr).not.toMatch(/warning/i);
    const config = JSON.parse((await expo(['--json'])).stdout);
    expect(config.name).toBe('sumlark');
    expect(config.displayName).toBeUndefined();
  }, 60000);

  it('names a router folder that does not exist, so the build never takes src/app for routes', () => {
    // The function the bundler asks for the router's folder; it logs when it has to guess.
    const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
    // Resolved from expo's own folder, so a copy of the CLI nested under expo is found too.
    const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const router = require(path.join(cli, 'build/src/start/server/metro/router.js')) as {
      getRouterDirectoryModuleIdWithManifest(root: string, exp: object): string;
    };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { expo } = require(path.join(root, 'app.config.json')) as { expo: object };
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const folder = router.getRouterDirectoryModuleIdWithManifest(root, expo);
    // Must come before mockRestore, which also forgets the recorded calls.
    expect(log).not.toHaveBeenCalled();
    expect(folder).not.toMatch(/^(src\/)?app$/);
    log.mockRestore();
  });
});
