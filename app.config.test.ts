/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { BLOCKED_PERMISSIONS, buildProblems } from './app.config';
import { parseRtdbMode } from './src/platform/settings';

const run = promisify(execFile);

/** The config as the native build reads it, offline, with only the given settings. */
async function introspect(extra: Record<string, string> = {}) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('ADMOB_') || key.startsWith('EAS_')) {
      delete env[key];
    }
  }
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: { ...env, ...extra },
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

type ManifestPermission = { $: Record<string, string> };

describe('Android manifest permissions', () => {
  it('removes the advertising ID and unused permissions and keeps INTERNET', async () => {
    const config = await introspect();
    const entries: ManifestPermission[] =
      config._internal.modResults.android.manifest.manifest['uses-permission'];
    const removed = new Set(
      entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
    );
    const kept = entries
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    for (const name of [
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_ADSERVICES_TOPICS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ]) {
      expect(removed).toContain(name);
      expect(kept).not.toContain(name);
    }
    expect(kept).toEqual(['android.permission.INTERNET']);
    expect(config.android.permissions).toEqual(['android.permission.INTERNET']);
  }, 60000);

  it('blocks the Wi-Fi state, which no part of the app needs', async () => {
    const config = await introspect();
    const entries: ManifestPermission[] =
      config._internal.modResults.android.manifest.manifest['uses-permission'];
    expect(entries).toContainEqual({
      $: { 'android:name': 'android.permission.ACCESS_WIFI_STATE', 'tools:node': 'remove' },
    });
  }, 60000);

  it('the README names every permission the linked libraries merge and the app keeps', () => {
    const pkg = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8'));
    const declared = new Set<string>();
    for (const dep of Object.keys(pkg.dependencies)) {
      const manifest = path.join(
        __dirname,
        'node_modules',
        dep,
        'android/src/main/AndroidManifest.xml',
      );
      if (!existsSync(manifest)) continue;
      for (const m of readFileSync(manifest, 'utf8').matchAll(
        /uses-permission[^>]*android:name="([^"]+)"/g,
      ))
        declared.add(m[1]);
    }
    const kept = [...declared].filter((p) => !BLOCKED_PERMISSIONS.includes(p));
    expect(kept).toEqual(expect.arrayContaining(['android.permission.INTERNET']));
    const readme = readFileSync(path.join(__dirname, 'README.md'), 'utf8');
    // The table under "Android permissions", up to the blank line after it.
    const section = readme.slice(readme.indexOf('### Android permissions'));
    const table = section.slice(0, section.indexOf('\n\n', section.indexOf('| permission')));
    const listed = [...table.matchAll(/^\| `([A-Z_]+)`/gm)].map(
      (m) => `android.permission.${m[1]}`,
    );
    expect(listed.sort()).toEqual(kept.sort());
  });

  it('keeps the app out of Android backups, so scores are never copied off the phone', async () => {
    const config = await introspect();
    const [application] = config._internal.modResults.android.manifest.manifest.application;
    expect(application.$['android:allowBackup']).toBe('false');
  }, 60000);

  it('refuses any build whose settings have the wrong form at config time', async () => {
    await expect(
      introspect({ EXPO_PUBLIC_DATABASE_URL: 'not-a-url', EXPO_PUBLIC_BANNER_ID: 'hello' }),
    ).rejects.toThrow(/Build refused[\s\S]*DATABASE_URL[\s\S]*not a URL[\s\S]*BANNER_ID/);
  }, 60000);

  it('refuses a production build with sample ids at config time', async () => {
    await expect(introspect({ EXPO_PUBLIC_RTDB_MODE: 'production' })).rejects.toThrow(
      /Build refused[\s\S]*EXPO_PUBLIC_DATABASE_URL/,
    );
  }, 60000);
});

const real = {
  EXPO_PUBLIC_DATABASE_URL: 'https://real-project.firebaseio.com',
  EXPO_PUBLIC_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_INTER_ID: 'ca-app-pub-1234567890123456/2222222222',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~3333333333',
  EXPO_PUBLIC_PUBLISHER_CONTACT: 'hotro@velkarin.vn',
};
const SAMPLE_BANNER = 'ca-app-pub-3940256099942544/6300978111';

describe('build settings', () => {
  it.each([
    ['development with nothing set', {}],
    ['local mode', { EXPO_PUBLIC_RTDB_MODE: 'local' }],
    ['production with real ids', { EXPO_PUBLIC_RTDB_MODE: 'production', ...real }],
    [
      'the production profile with real ids',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_RTDB_MODE: 'production', ...real },
    ],
    [
      'a regional database host and a web address as contact',
      {
        EXPO_PUBLIC_RTDB_MODE: 'production',
        ...real,
        EXPO_PUBLIC_DATABASE_URL:
          'https://real-project-default-rtdb.asia-southeast1.firebasedatabase.app',
        EXPO_PUBLIC_PUBLISHER_CONTACT: 'https://velkarin.vn/lien-he',
      },
    ],
    [
      'a well-formed unit in a development build',
      { EXPO_PUBLIC_BANNER_ID: real.EXPO_PUBLIC_BANNER_ID },
    ],
  ])('accepts %s', (_name, env) => {
    expect(buildProblems(env)).toEqual([]);
  });

  it.each([
    ['no database URL', { ...real, EXPO_PUBLIC_DATABASE_URL: '' }, /DATABASE_URL.*missing/],
    [
      'the development database',
      { ...real, EXPO_PUBLIC_DATABASE_URL: 'https://sumlark-default-rtdb.firebaseio.com' },
      /DATABASE_URL.*development/,
    ],
    [
      'a sample banner unit',
      { ...real, EXPO_PUBLIC_BANNER_ID: SAMPLE_BANNER },
      /BANNER_ID.*sample/,
    ],
    [
      'a sample interstitial unit',
      { ...real, EXPO_PUBLIC_INTER_ID: 'ca-app-pub-3940256099942544/1033173712' },
      /INTER_ID.*sample/,
    ],
    ['no interstitial unit', { ...real, EXPO_PUBLIC_INTER_ID: undefined }, /INTER_ID.*missing/],
    [
      'the sample app id',
      { ...real, ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      /ADMOB_ANDROID_APP_ID.*sample/,
    ],
    ['no app id', { ...real, ADMOB_ANDROID_APP_ID: '  ' }, /ADMOB_ANDROID_APP_ID.*missing/],
    [
      'a database URL that is not one',
      { ...real, EXPO_PUBLIC_DATABASE_URL: 'not-a-url' },
      /DATABASE_URL.*not a URL/,
    ],
    [
      'a plain-http local database',
      { ...real, EXPO_PUBLIC_DATABASE_URL: 'http://127.0.0.1:9000' },
      /DATABASE_URL.*https:\/\//,
    ],
    [
      'a database on another host',
      { ...real, EXPO_PUBLIC_DATABASE_URL: 'https://firebaseio.com.example.net' },
      /DATABASE_URL.*not a Firebase Realtime Database host/,
    ],
    [
      'a database URL with a path',
      { ...real, EXPO_PUBLIC_DATABASE_URL: 'https://real-project.firebaseio.com/configSumlark' },
      /DATABASE_URL.*alone/,
    ],
    [
      'the development database with a trailing slash',
      { ...real, EXPO_PUBLIC_DATABASE_URL: 'https://sumlark-default-rtdb.firebaseio.com/' },
      /DATABASE_URL.*development/,
    ],
    [
      'the development database in capitals',
      { ...real, EXPO_PUBLIC_DATABASE_URL: 'https://SUMLARK-default-rtdb.firebaseio.COM' },
      /DATABASE_URL.*development/,
    ],
    [
      'a banner unit "hello"',
      { ...real, EXPO_PUBLIC_BANNER_ID: 'hello' },
      /BANNER_ID.*not an ad unit id/,
    ],
    [
      "a banner unit with an app id's ~",
      { ...real, EXPO_PUBLIC_BANNER_ID: 'ca-app-pub-1234567890123456~1111111111' },
      /BANNER_ID.*not an ad unit id/,
    ],
    [
      'an interstitial unit one digit short',
      { ...real, EXPO_PUBLIC_INTER_ID: 'ca-app-pub-123456789012345/2222222222' },
      /INTER_ID.*not an ad unit id/,
    ],
    [
      'the interstitial unit equal to the banner unit',
      { ...real, EXPO_PUBLIC_INTER_ID: real.EXPO_PUBLIC_BANNER_ID },
      /INTER_ID.*is the banner ad unit id/,
    ],
    [
      'an app id with / for ~',
      { ...real, ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456/3333333333' },
      /ADMOB_ANDROID_APP_ID.*not an AdMob app id/,
    ],
    [
      'a sample id behind a zero-width space',
      { ...real, EXPO_PUBLIC_BANNER_ID: `\u200b${SAMPLE_BANNER}` },
      /BANNER_ID.*invisible.*U\+200B/,
    ],
    [
      'a unit with a no-break space after it',
      { ...real, EXPO_PUBLIC_INTER_ID: 'ca-app-pub-1234567890123456/2222222222\u00a0' },
      /INTER_ID.*invisible.*U\+00A0/,
    ],
    [
      'no publisher contact',
      { ...real, EXPO_PUBLIC_PUBLISHER_CONTACT: undefined },
      /PUBLISHER_CONTACT.*missing/,
    ],
    [
      'a contact that is no address',
      { ...real, EXPO_PUBLIC_PUBLISHER_CONTACT: 'velkarin' },
      /PUBLISHER_CONTACT.*neither an e-mail address nor an https/,
    ],
    [
      'a contact page over plain http',
      { ...real, EXPO_PUBLIC_PUBLISHER_CONTACT: 'http://velkarin.vn' },
      /PUBLISHER_CONTACT.*neither/,
    ],
  ])('refuses production with %s', (_name, env, problem) => {
    const problems = buildProblems({ EXPO_PUBLIC_RTDB_MODE: 'production', ...env });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it.each([
    ['a banner unit "hello"', { EXPO_PUBLIC_BANNER_ID: 'hello' }, /BANNER_ID.*not an ad unit id/],
    ['a database URL that is not one', { EXPO_PUBLIC_DATABASE_URL: 'not-a-url' }, /not a URL/],
    [
      'the same unit twice',
      { EXPO_PUBLIC_BANNER_ID: SAMPLE_BANNER, EXPO_PUBLIC_INTER_ID: SAMPLE_BANNER },
      /INTER_ID.*is the banner/,
    ],
  ])('refuses a development build with %s', (_name, env, problem) => {
    expect(buildProblems({ EXPO_PUBLIC_RTDB_MODE: 'local', ...env })).toEqual([
      expect.stringMatching(problem),
    ]);
  });

  it('refuses the production profile when the mode is not production', () => {
    expect(buildProblems({ EAS_BUILD_PROFILE: 'production', ...real })).toEqual([
      expect.stringMatching(/must be "production"/),
    ]);
    expect(buildProblems({ EAS_BUILD_PROFILE: 'production' }).length).toBeGreaterThan(1);
  });

  it.each(['prod', 'Production', 'test', 'LOCAL'])(
    'refuses the unknown mode "%s" at config time and at run time',
    (mode) => {
      expect(buildProblems({ EXPO_PUBLIC_RTDB_MODE: mode })).toEqual([
        expect.stringMatching(/none of local, production/),
      ]);
      expect(() => parseRtdbMode(mode)).toThrow(/none of local, production/);
    },
  );

  it('reads the two modes, and unset as local, at run time', () => {
    expect(parseRtdbMode(undefined)).toBe('local');
    expect(parseRtdbMode('')).toBe('local');
    expect(parseRtdbMode('local')).toBe('local');
    expect(parseRtdbMode('production')).toBe('production');
  });
});
