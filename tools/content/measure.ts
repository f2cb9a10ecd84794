// npm run content:measure — the bank's targets: generation time, picture bytes, JSON size,
// smallest text in a picture, and picture questions per chapter against the shape table.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { PictureIndex, StoredBank } from './model';
import { BAITAP, BANK_JSON, FOLDERS, PICTURE_SPECS, ROOT } from './paths';
import { draw } from './pictures/svg';

const started = Date.now();
const gen = spawnSync('npx', ['tsx', 'tools/content/generate.ts'], { cwd: ROOT, encoding: 'utf8' });
if (gen.status !== 0) {
  console.error(gen.stderr);
  process.exit(1);
}
const seconds = (Date.now() - started) / 1000;

const bank = JSON.parse(readFileSync(BANK_JSON, 'utf8')) as StoredBank;
const specs = JSON.parse(readFileSync(PICTURE_SPECS, 'utf8')) as PictureIndex;
let total = 0;
const perFolder: string[] = [];
for (const f of FOLDERS) {
  const dir = path.join(BAITAP, f);
  const files = readdirSync(dir);
  const bytes = files.reduce((s, x) => s + statSync(path.join(dir, x)).size, 0);
  total += bytes;
  perFolder.push(`${f} ${files.length} files ${(bytes / 1024).toFixed(0)} KB`);
}
let minText = Infinity;
for (const spec of Object.values(specs)) minText = Math.min(minText, draw(spec).minText);

/** The tests the shape table counts, and its figures: [picture questions, with hint picture]. */
const COUNTED: Record<number, [(id: number) => boolean, number, number, number]> = {
  1: [(id) => id <= 34, 340, 45, 15],
  2: [(id) => id <= 12, 120, 48, 13],
  3: [(id) => id <= 11, 110, 48, 0],
  4: [(id) => id <= 22 || (id >= 34 && id <= 43), 320, 81, 20],
  5: [(id) => id <= 11 || (id >= 23 && id <= 32), 210, 31, 0],
  6: [(id) => id <= 20, 200, 34, 0],
  7: [(id) => id <= 11, 110, 12, 0],
  8: [(id) => id <= 6 || id >= 17, 173, 29, 14],
  9: [(id) => id <= 5, 108, 6, 0],
};

console.log(
  `generation and rendering: ${seconds.toFixed(1)} s (${os.availableParallelism()} cores here)`,
);
console.log(`bank JSON as the app loads it: ${(statSync(BANK_JSON).size / 1024).toFixed(0)} KB`);
console.log(
  `pictures: ${Object.keys(specs).length} files, ${(total / 1024 / 1024).toFixed(2)} MB\n  ${perFolder.join('\n  ')}`,
);
console.log(`smallest text in a picture: ${minText.toFixed(1)} px in an 800 px wide picture`);
console.log(
  'chapter | counted questions | picture questions (table) | with hint picture (table) | all tests: picture questions | distinct pictures by folder',
);
for (const c of bank.chapters) {
  const [counted, n, pics, hints] = COUNTED[c.id];
  const qs = c.tests.filter((t) => counted(t.id)).flatMap((t) => t.question);
  const all = c.tests.flatMap((t) => t.question);
  const folders = new Map<string, Set<string>>();
  for (const q of all)
    for (const k of [q.imageQuestion, q.hintImage])
      if (k)
        (
          folders.get(k.split('/')[0]) ??
          folders.set(k.split('/')[0], new Set()).get(k.split('/')[0])!
        ).add(k);
  const distinct = [...folders].map(([f, s]) => `${f} ${s.size}`).join(', ');
  console.log(
    `${c.id} | ${qs.length} (${n}) | ${qs.filter((q) => q.textQuestion === undefined).length} (${pics}) | ${qs.filter((q) => q.hintImage).length} (${hints}) | ${all.filter((q) => q.textQuestion === undefined).length} of ${all.length} | ${distinct}`,
  );
}
