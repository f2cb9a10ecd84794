// The phone's launch file: the Hermes bytecode of `expo export --platform android`, and
// how much of it the question bank's data takes. The bank's share is the difference to
// a second export of a copy of the project whose bank.json holds no chapters.
// `node tools/bench/androidExport.mjs` prints the rows; `tools/bench/run.mjs` calls `measure()`.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isRunAlone, printRows } from './alone.mjs';
import { expoExport } from './exportWeb.mjs';
import { mb, mib } from './stats.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const BANK = 'src/content/generated/bank.json';
// What a build reads; outputs, caches and the repository itself stay behind.
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'dist', 'dist-start', 'e2e']);

/** The Hermes bytecode's bytes of an Android export into `outDir`. */
function exportAndroid(projectDir, outDir) {
  expoExport('android', projectDir, outDir);
  const dir = path.join(outDir, '_expo/static/js/android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error('no Hermes bytecode in the android export');
  return files.reduce((n, f) => n + statSync(path.join(dir, f)).size, 0);
}

/** The assets the phone's bundle carries (metadata.json lists them), by file type. */
function androidAssets(outDir) {
  const meta = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const byType = {};
  for (const a of meta.fileMetadata.android.assets)
    byType[a.ext] = (byType[a.ext] ?? 0) + statSync(path.join(outDir, a.path)).size;
  return byType;
}

/**
 * Font files the expo-font config plugin builds into the app (each file once), read from
 * the project's resolved config (a tree may keep it in app.json, app.config.json or .ts).
 */
function pluginFonts(projectDir) {
  const r = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: projectDir,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo config failed in ${projectDir}`);
  const config = JSON.parse(r.stdout);
  const plugin = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-font');
  const files = new Set(
    (plugin?.[1]?.android?.fonts ?? []).flatMap((f) => f.fontDefinitions.map((d) => d.path)),
  );
  return [...files].reduce((n, f) => n + statSync(path.join(projectDir, f)).size, 0);
}

export async function measure({ projectDir = root } = {}) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'sumlark-android-'));
  try {
    const out = path.join(work, 'app');
    const full = exportAndroid(projectDir, out);
    const assets = androidAssets(out);
    const assetBytes = Object.values(assets).reduce((n, b) => n + b, 0);
    const fonts = pluginFonts(projectDir);
    const copy = path.join(work, 'nobank');
    cpSync(projectDir, copy, {
      recursive: true,
      filter: (src) => !LEFT_OUT.has(path.relative(projectDir, src).split(path.sep)[0]),
    });
    // The copy builds with its own tree's packages.
    symlinkSync(
      realpathSync(path.join(projectDir, 'node_modules')),
      path.join(copy, 'node_modules'),
    );
    writeFileSync(path.join(copy, BANK), '{ "chapters": [] }\n');
    const withoutBank = exportAndroid(copy, path.join(work, 'nobank-out'));
    const bank = full - withoutBank;
    const types = Object.entries(assets)
      .sort((a, b) => b[1] - a[1])
      .map(([ext, b]) => `${ext} ${mb(b)}`)
      .join(', ');
    return [
      { what: 'Android export: Hermes bytecode (one file)', value: mb(full) },
      {
        what: 'Android export: of which the question bank data',
        value: `${mb(bank)} (${((bank / full) * 100).toFixed(0)} %)`,
      },
      { what: 'Android export: assets the bundle carries', value: `${mb(assetBytes)}: ${types}` },
      { what: 'Android: fonts the font plugin builds in', value: mb(fonts) },
      {
        what: 'Android: JS plus assets plus built-in fonts',
        value: mib(full + assetBytes + fonts),
        target: '≤ 21 MiB',
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (isRunAlone(import.meta.url)) printRows(await measure());
