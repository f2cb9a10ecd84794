// npm run content:dump — the whole bank as JSON on stdout, pictures as repository paths.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { StoredBank } from './model';
import { BANK_JSON, ROOT, picturePath } from './paths';

// The catalogue module requires its thumbnails, which plain Node cannot load: read its titles from the source.
const catalogue = readFileSync(path.join(ROOT, 'src/content/catalogue.ts'), 'utf8');
const sessions = new Map(
  [...catalogue.matchAll(/\{ id: (\d+), session: '([^']+)'/g)].map((m) => [Number(m[1]), m[2]]),
);

const bank = JSON.parse(readFileSync(BANK_JSON, 'utf8')) as StoredBank;
const chapters = bank.chapters.map((c) => ({
  id: c.id,
  session: sessions.get(c.id) ?? '',
  tests: c.tests.map((t) => ({
    ...t,
    question: t.question.map((q) => ({
      ...q,
      ...(q.imageQuestion ? { imageQuestion: picturePath(q.imageQuestion) } : {}),
      ...(q.hintImage ? { hintImage: picturePath(q.hintImage) } : {}),
    })),
  })),
}));
process.stdout.write(JSON.stringify({ chapters }) + '\n');
