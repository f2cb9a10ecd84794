// npm test: type check, lint, content checks, the Android export, Jest, then the browser tests.
// Ends with one line "N passed, N failed" over Jest and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'e2e/artifacts');
mkdirSync(out, { recursive: true });

let failedSteps = [];
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

step('type check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npm', ['run', '--silent', 'lint']);
step('content validator', 'npx', ['tsx', 'tools/content/validate.ts']);

// The phone's JavaScript, compiled to Hermes bytecode as a release build does: an import
// that only the phone resolves (a native-only module, a .native file) fails here.
const androidOut = mkdtempSync(path.join(os.tmpdir(), 'sumlark-android-'));
const androidJs = path.join(androidOut, '_expo/static/js/android');
const exported = step(
  'android export',
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', androidOut],
  { EXPO_OFFLINE: '1', CI: '1' },
);
if (
  exported &&
  !(existsSync(androidJs) && readdirSync(androidJs).some((f) => f.endsWith('.hbc')))
) {
  console.log('The Android export holds no Hermes bytecode bundle.');
  failedSteps.push('android export');
}
rmSync(androidOut, { recursive: true, force: true });

const jestJson = path.join(out, 'jest.json');
rmSync(jestJson, { force: true });
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
step('browser tests', process.execPath, ['e2e/run.mjs']);

let passed = 0;
let failed = 0;
if (existsSync(jestJson)) {
  const j = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
} else failed += 1;
const tap = path.join(out, 'results.tap');
if (existsSync(tap)) {
  const text = readFileSync(tap, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  failed +=
    Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0) +
    Number(/^# cancelled (\d+)/m.exec(text)?.[1] ?? 0);
} else failed += 1;

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
// Failing steps without test counts (type check, lint) still fail the run.
if (failedSteps.length && failed === 0) failed = failedSteps.length;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
