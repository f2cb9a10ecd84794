// npm run content:measure — the bank's targets: generation time, picture bytes, JSON size,
// smallest text in a picture, picture questions per chapter against the shape table, the count
// of every teaching fault class, and the kinds of question each chapter mixes in.
//   --bank FILE --pictures FILE   measure a given bank (say, another commit's) without generating
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { answerBoxes } from '../pictures/boxes';
import { buildBank } from './assemble';
import { CLASSIC_RULES } from './check';
import { guessTable } from './guessing';
import { misnamedCount } from './mistakeValues';
import { lastQuestionFaults } from './papers';
import { RULES_2018 } from './lessons2018/rules';
import { isExamChapter } from '../../src/content/exams';
import { tableCoverage } from './tables';
import { varietyTable } from './variety';
import { placementTable } from './taught';
import type { PictureIndex, StoredBank } from './model';
import { CATALOGUE_2018 } from './lessons2018/plan';
import {
  BAITAP,
  BANK2018_JSON,
  BANK_JSON,
  FOLDERS,
  PICTURE_SPECS,
  PICTURE_SPECS_2018,
  ROOT,
} from './paths';
import { draw } from './pictures/svg';
import { KINDS, REPEAT_LABEL, RULES, teachingFindings } from './teaching';

/**
 * Gives the word after a flag, as in `--bank old.json`. A missing flag has index -1 and so gives
 * undefined, and a flag that ends the command line gives undefined too, because no word follows
 * it.
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
/**
 * Switches the mode of the whole run: with a given bank the generator, the file sizes, the mean
 * levels and the 2018 catalogue are left out, since they describe this working copy and not the
 * given bank.
 */
const givenBank = arg('--bank');

if (!givenBank) {
  const started = Date.now();
  // Has to finish before the bank is read below. The time printed includes starting npx and tsx.
  const gen = spawnSync('npx', ['tsx', 'tools/content/generate.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed by a signal, so the test is
  // against 0 and not for a positive number. Going on after a failure would measure whatever bank
  // file was already on disk.
  if (gen.status !== 0) {
    console.error(gen.stderr);
    process.exit(1);
  }
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `generation and rendering: ${seconds.toFixed(1)} s (${os.availableParallelism()} cores here)`,
  );
}

const bankFile = givenBank ?? BANK_JSON;
const bank = JSON.parse(readFileSync(bankFile, 'utf8')) as StoredBank;
/**
 * The index falls back on its own, whatever `--bank` says. Another commit's bank needs its own
 * `--pictures`, because picture kinds are looked up here by the keys the questions carry.
 */
const specs = JSON.parse(readFileSync(arg('--pictures') ?? PICTURE_SPECS, 'utf8')) as PictureIndex;

if (!givenBank) {
  let total = 0;
  const perFolder: string[] = [];
  for (const f of FOLDERS) {
    const dir = path.join(BAITAP, f);
    const files = readdirSync(dir);
    const bytes = files.reduce((s, x) => s + statSync(path.join(dir, x)).size, 0);
    total += bytes;
    perFolder.push(`${f} ${files.length} files ${(bytes / 1024).toFixed(0)} KB`);
  }
  // The smallest text is known only after drawing, so every spec of both catalogues is drawn again
  // here. Infinity lets the first picture set the value.
  let minText = Infinity;
  const specs2018 = JSON.parse(readFileSync(PICTURE_SPECS_2018, 'utf8')) as PictureIndex;
  for (const spec of [...Object.values(specs), ...Object.values(specs2018)])
    minText = Math.min(minText, draw(spec).minText);
  console.log(`bank JSON as the app loads it: ${(statSync(BANK_JSON).size / 1024).toFixed(0)} KB`);
  console.log(
    `2018 catalogue's bank JSON (its own chunk): ${(statSync(BANK2018_JSON).size / 1024).toFixed(0)} KB`,
  );
  console.log(
    `pictures: ${Object.keys(specs).length} files, ${(total / 1024 / 1024).toFixed(2)} MB\n  ${perFolder.join('\n  ')}`,
  );
  console.log(`smallest text in a picture: ${minText.toFixed(1)} px in an 800 px wide picture`);
}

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
  '\nchapter | counted questions | picture questions (table) | with hint picture (table) | all tests: picture questions | distinct pictures by folder',
);
for (const c of bank.chapters) {
  // Every chapter id needs a row in COUNTED, or this destructuring throws. Chapter 4, for example,
  // counts tests 1–22 and 34–43, which is 32 tests; its 320 questions mean ten a test. The figures
  // from the table are only printed in brackets beside the measured ones, and nothing fails when
  // they differ.
  const [counted, n, pics, hints] = COUNTED[c.id];
  const qs = c.tests.filter((t) => counted(t.id)).flatMap((t) => t.question);
  const all = c.tests.flatMap((t) => t.question);
  const folders = new Map<string, Set<string>>();
  for (const q of all)
    for (const k of [q.imageQuestion, q.hintImage])
      if (k) {
        // The part of the key before the first slash is the folder. The sets count a picture once
        // however many questions share it, and a hint picture counts like a question picture.
        const f = k.split('/')[0];
        if (!folders.has(f)) folders.set(f, new Set());
        folders.get(f)!.add(k);
      }
  const distinct = [...folders].map(([f, s]) => `${f} ${s.size}`).join(', ');
  // A picture question is one with no textQuestion, so a question that has both a text and a
  // picture is left out of that count, though its picture is among the distinct ones.
  console.log(
    `${c.id} | ${qs.length} (${n}) | ${qs.filter((q) => q.textQuestion === undefined).length} (${pics}) | ${qs.filter((q) => q.hintImage).length} (${hints}) | ${all.filter((q) => q.textQuestion === undefined).length} of ${all.length} | ${distinct}`,
  );
}

/** How many wrong options carry a mistake that does not make their number. */
function misnamedLine(b: StoredBank): string {
  const { judged, misnamed } = misnamedCount(b);
  return `wrong options named for a mistake that gives another number: ${misnamed} of ${judged} checked`;
}

console.log('\nfinding the key from the shape of four number options (chance 25 %)');
for (const line of guessTable(bank)) console.log(line);
console.log(misnamedLine(bank));

console.log('\nvariety: the template that fills most of a chapter, and copies of earlier chapters');
for (const line of varietyTable(bank)) console.log(line);

console.log('\nvocabulary: where each question is checked against the book');
for (const line of placementTable(bank)) console.log(line);

console.log('\nchapter | table | facts asked');
for (const line of tableCoverage(bank, CLASSIC_RULES.tables ?? {})) console.log(line);

/**
 * Maps a rule's name to its list of findings. The same result feeds the totals, the table per
 * chapter and `--list`. The name `repeats` takes its label from REPEAT_LABEL instead of RULES.
 */
const findings = teachingFindings(bank, specs, { boxes: answerBoxes });
console.log('\nteaching fault class | count');
for (const [name, list] of Object.entries(findings))
  console.log(`${name === 'repeats' ? REPEAT_LABEL : RULES[name].label} | ${list.length}`);

/** The rules that say what the book has taught and what a child meets, counted per chapter. */
const PER_CHAPTER = Object.keys(RULES).filter((name) => RULES[name].perChapter);
function perChapter(
  b: StoredBank,
  found: ReturnType<typeof teachingFindings>,
  title: string,
  isPaper: (chapter: number) => boolean,
) {
  const easyEnds = lastQuestionFaults(b, isPaper);
  console.log(`\n${title}chapter | ${PER_CHAPTER.join(' | ')} | easy last question of a paper`);
  for (const c of b.chapters) {
    // Findings are matched to a chapter by the opening words of their place. The space after the
    // id matters: without it `chapter 1` would also take in `chapter 12`. Changing how those
    // places are worded would turn the counts to zero with no error.
    const at = (w: string) => w.startsWith(`chapter ${c.id} `);
    console.log(
      `${c.id} | ${PER_CHAPTER.map((n) => found[n].filter((f) => at(f.where)).length).join(' | ')} | ${easyEnds.filter(at).length}`,
    );
  }
}
perChapter(bank, findings, '', CLASSIC_RULES.papers ?? isExamChapter);

console.log(`\nchapter | ${Object.keys(KINDS).join(' | ')} | picture kinds`);
for (const c of bank.chapters) {
  const qs = c.tests.flatMap((t) => t.question);
  // Each kind is tested separately, so one question may count in several columns or in none, and a
  // row need not add up to the chapter's questions.
  const counts = Object.values(KINDS).map(
    (is) => qs.filter((q) => is(q, q.imageQuestion ? specs[q.imageQuestion] : undefined)).length,
  );
  const kinds = new Map<string, number>();
  for (const q of qs)
    if (q.imageQuestion) {
      // A key missing from the index is counted as `?`, which shows that the bank and the picture
      // index do not belong together.
      const k = specs[q.imageQuestion]?.kind ?? '?';
      kinds.set(k, (kinds.get(k) ?? 0) + 1);
    }
  console.log(
    `${c.id} | ${counts.join(' | ')} | ${[...kinds].map(([k, v]) => `${k} ${v}`).join(', ')}`,
  );
}
// Prints at most eight findings of each class, so a list may be shorter than its count above.
if (process.argv.includes('--list'))
  for (const [name, list] of Object.entries(findings))
    for (const f of list.slice(0, 8)) console.log(`${name}: ${f.where}: ${f.detail}`);

// Later tests are harder: the largest number a computation uses, and the share of questions
// with an unknown to find or two steps, in the first and the last third of each chapter's tests.
const numbersOf = (s: string) => (s.match(/\d+/g) ?? []).map(Number);
/**
 * True for a lone x, for a gap `...` beside an operator, or for a whole text with exactly two
 * operations: `12 + 5 − 3 = ?` matches, `12 + 5 = ?` does not. The × sign is another character
 * than the letter x, so a plain multiplication is not taken for an unknown.
 */
const stepped = (t: string) =>
  /\bx\b|\.\.\. [+×−-]|[+×−-] \.\.\.|^\d+ [+×:−-] \d+ [+×:−-] \d+ = \?$/.test(t);
console.log(
  '\nchapter | largest number of a computation, first third → last third | unknown or two steps, first → last | mean level (1 easy … 3 hard), first → last',
);
type Q = StoredBank['chapters'][number]['tests'][number]['question'][number];
for (const c of bank.chapters) {
  const n = c.tests.length;
  // Splits tests by position, not by id. With 10 tests, positions 0–3 fall in the first third, 4–6
  // in the second and 7–9 in the last. With fewer than three tests the last third is empty.
  const third = (k: number) =>
    c.tests.filter((_, i) => Math.floor((i * 3) / n) === k).flatMap((t) => t.question);
  const stats = (qs: Q[]) => {
    // Only texts ending in `= ?` give a largest number, and these are averaged: `12 + 5 = ?` and
    // `30 − 4 = ?` give 12 and 30, so 21. The share below is taken over all questions, pictures
    // included. Dividing by at least 1 makes an empty third print 0 instead of NaN.
    const sums = qs.filter((q) => /= \?$/.test(q.textQuestion ?? ''));
    const big = sums.map((q) => Math.max(0, ...numbersOf(q.textQuestion ?? '')));
    const mean = big.reduce((a, b) => a + b, 0) / Math.max(1, big.length);
    const share = qs.filter((q) => stepped(q.textQuestion ?? '')).length / Math.max(1, qs.length);
    return [mean.toFixed(0), `${Math.round(share * 100)} %`];
  };
  const [a, b] = [stats(third(0)), stats(third(2))];
  // The generator's own level of each question (only for the bank this commit makes).
  const lv = givenBank ? undefined : buildBank().levels[c.id - 1];
  // Levels are grouped by test, so the same split by position picks the same tests as `third`. A
  // dash is printed when there are no levels.
  const meanLevel = (k: number) => {
    const xs = (lv ?? []).filter((_, i) => Math.floor((i * 3) / n) === k).flat();
    return xs.length ? (xs.reduce((s, x) => s + x, 0) / xs.length).toFixed(2) : '–';
  };
  console.log(
    `${c.id} | ${a[0]} → ${b[0]} | ${a[1]} → ${b[1]} | ${meanLevel(0)} → ${meanLevel(2)}`,
  );
}

// The 2018 programme's catalogue: its topics and papers, their pictures, and the same fault classes.
if (!givenBank) {
  const bank18 = JSON.parse(readFileSync(BANK2018_JSON, 'utf8')) as StoredBank;
  const specs18 = JSON.parse(readFileSync(PICTURE_SPECS_2018, 'utf8')) as PictureIndex;
  // Levels are paired with the stored chapters by position, not by id as above, so both must list
  // the topics in the same order.
  const levels18 = buildBank(CATALOGUE_2018).levels;
  console.log(
    '\n2018 catalogue: topic | tests | questions | picture questions | with hint picture | mean level (1 easy … 3 hard) | picture kinds',
  );
  bank18.chapters.forEach((c, ci) => {
    const qs = c.tests.flatMap((t) => t.question);
    const kinds = new Map<string, number>();
    for (const q of qs)
      if (q.imageQuestion) {
        const k = specs18[q.imageQuestion]?.kind ?? '?';
        kinds.set(k, (kinds.get(k) ?? 0) + 1);
      }
    const lv = levels18[ci].flat();
    console.log(
      `${c.id} | ${c.tests.length} | ${qs.length} | ${qs.filter((q) => q.textQuestion === undefined).length} | ${qs.filter((q) => q.hintImage).length} | ${(lv.reduce((a, b) => a + b, 0) / lv.length).toFixed(2)} | ${[...kinds].map(([k, v]) => `${k} ${v}`).join(', ')}`,
    );
  });
  console.log(
    '\n2018 catalogue: finding the key from the shape of four number options (chance 25 %)',
  );
  for (const line of guessTable(bank18)) console.log(line);
  console.log(misnamedLine(bank18));
  console.log('\n2018 catalogue: variety');
  for (const line of varietyTable(bank18)) console.log(line);
  console.log('\n2018 catalogue: vocabulary, where each question is checked against the book');
  for (const line of placementTable(bank18)) console.log(line);
  const found18 = teachingFindings(bank18, specs18, { boxes: answerBoxes });
  console.log('\n2018 catalogue: teaching fault class | count');
  for (const [name, list] of Object.entries(found18))
    console.log(`${name === 'repeats' ? REPEAT_LABEL : RULES[name].label} | ${list.length}`);
  // With no paper rule set, no chapter here counts as a paper, while the first catalogue falls
  // back on isExamChapter.
  perChapter(bank18, found18, '2018 catalogue: ', RULES_2018.papers ?? (() => false));
}
