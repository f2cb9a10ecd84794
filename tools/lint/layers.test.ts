import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The layer rules as `npm run lint` applies them, run on small sources placed in the folders
// they speak of (nothing is written: ESLint lints each text as if it were that file).
const root = path.resolve(__dirname, '../..');

type Source = { file: string; code: string } | { fixture: string; asIf: string };

function lint(sources: Source[]): string[][] {
  const run = spawnSync(process.execPath, ['tools/lint/lintSources.mjs'], {
    cwd: root,
    input: JSON.stringify(sources),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

const RESTRICTED = 'import/no-restricted-paths';

const breaking: [string, string, string][] = [
  [
    'a screen importing another screen',
    'src/screens/home/Fixture.tsx',
    "import { TestScreen } from '../test/TestScreen';",
  ],
  [
    'a screen importing the app',
    'src/screens/browse/Fixture.tsx',
    "import { MainStack } from '../../app/MainStack';",
  ],
  [
    'platform importing ui',
    'src/platform/fixture.ts',
    "import { AppButton } from '../ui/AppButton';",
  ],
  [
    'platform importing the store',
    'src/platform/fixture.ts',
    "import { AppStore } from '../store/AppStore';",
  ],
  [
    'content importing storage',
    'src/content/fixture.ts',
    "import { storage } from '../platform/storage';",
  ],
  ['ui importing the store', 'src/ui/Fixture.tsx', "import { AppStore } from '../store/AppStore';"],
  [
    'a shared module importing a screen',
    'src/scores/fixture.ts',
    "import { ResultView } from '../screens/test/ResultView';",
  ],
  [
    'the picture toolkit importing the bank',
    'tools/pictures/fixture.ts',
    "import { draw } from '../content/pictures/svg';",
  ],
];
const keeping: [string, string, string][] = [
  [
    'a screen importing its own folder and shared modules',
    'src/screens/test/Fixture.tsx',
    "import { QuestionRunner } from './QuestionRunner';\nimport { scoreText } from '../../scores';\nimport { prefetchRoute } from '../../navigation/prefetch';",
  ],
  [
    'the app importing every screen',
    'src/app/fixture.ts',
    "import { TestScreen } from '../screens/test/TestScreen';\nimport { HomeScreen } from '../screens/home/HomeScreen';",
  ],
  [
    'platform importing the theme',
    'src/platform/fixture.ts',
    "import { colors } from '../theme/colors';",
  ],
  [
    'a test putting layers together',
    'src/platform/fixture.test.tsx',
    "import { AppButton } from '../ui/AppButton';",
  ],
];

// One ESLint start for every case: it takes seconds.
let results: string[][];
beforeAll(() => {
  results = lint([...breaking, ...keeping].map(([, file, code]) => ({ file, code })));
});

describe('import layers', () => {
  it.each(breaking.map((c, i) => [c[0], i] as const))('%s fails the lint', (_, i) => {
    expect(results[i]).toContain(RESTRICTED);
  });

  it.each(keeping.map((c, i) => [c[0], breaking.length + i] as const))('%s passes', (_, i) => {
    expect(results[i]).not.toContain(RESTRICTED);
  });
});

describe('import cycles', () => {
  it('a cycle through a lazy import fails the lint, with the rules of the app', () => {
    const asIf = 'src/app/fixture.ts';
    const both = lint([
      { fixture: 'tools/lint/fixtures/cycle/screen.ts', asIf },
      { fixture: 'tools/lint/fixtures/cycle/loader.ts', asIf },
    ]);
    expect(both).toEqual([['import/no-cycle'], ['import/no-cycle']]);
  });
});
