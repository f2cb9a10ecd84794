// Every rule the bank must keep; returns the faults found (empty when the bank is sound).
import { isExamChapter } from '../../src/content/exams';
import { isMistakeId } from '../../src/content/mistakes';
import type { PictureIndex, StoredBank, StoredQuestion } from './model';
import { answerBoxes } from '../pictures/boxes';
import { apartFaults, guessFaults, numericOptions } from './guessing';
import { lastQuestionFaults } from './papers';
import { labelFits } from './labelFits';
import { misnamedFaults } from './mistakeValues';
import { tableFaults, type TableId } from './tables';
import { VARIETY_LIMITS, varietyFaults, type VarietyLimits } from './variety';
import { formatOfHead, FORMAT_NAME, pictureFormat } from './pictureFormat';
import { evaluate, hintPictureFits, solve } from './solve';
import {
  contentKey,
  REPEAT_LABEL,
  RULES,
  teachingFindings,
  type TeachingOptions,
} from './teaching';

export interface PictureFiles {
  /** The first 12 bytes of the file behind a picture key, or undefined when it is missing. */
  head(key: string): Uint8Array | undefined;
  /** Keys the generated index makes the bundler ship. */
  indexed: ReadonlySet<string>;
}

export type Shape = Record<
  number,
  { tests: number; exact: boolean; size: (testId: number) => [number, number] }
>;

/** Tests per chapter (exact, or the least) and questions per test. */
const SHAPE: Shape = {
  1: { tests: 34, exact: true, size: () => [10, 10] },
  2: { tests: 12, exact: false, size: () => [10, 10] },
  3: { tests: 11, exact: false, size: () => [10, 10] },
  4: { tests: 43, exact: false, size: () => [10, 10] },
  5: { tests: 32, exact: false, size: () => [10, 10] },
  6: { tests: 20, exact: true, size: () => [10, 10] },
  7: { tests: 11, exact: false, size: () => [10, 10] },
  8: {
    tests: 19,
    exact: true,
    size: (id) => {
      const fixed: Record<number, number> = {
        1: 18,
        2: 19,
        3: 18,
        4: 18,
        5: 23,
        6: 20,
        17: 20,
        18: 20,
        19: 17,
      };
      return fixed[id] ? [fixed[id], fixed[id]] : [17, 23];
    },
  },
  9: {
    tests: 5,
    exact: false,
    size: (id) => {
      const fixed: Record<number, number> = { 1: 21, 2: 18, 3: 26, 4: 22, 5: 21 };
      return fixed[id] ? [fixed[id], fixed[id]] : [18, 26];
    },
  },
};

/** Largest number a chapter may use. */
export const RANGE: Record<number, number> = {
  1: 100,
  2: 100,
  3: 100,
  4: 100,
  5: 100,
  6: 1000,
  7: 1000,
  8: 100,
  9: 1000,
};

/** Folders each chapter may draw its pictures from. */
const FOLDERS: Record<number, string[]> = {
  1: ['chuong1', 'vbtchuong1'],
  2: ['chuong2', 'vbtchuong1', 'vbtchuong2'],
  3: ['chuong3', 'vbtchuong2', 'vbtchuong3'],
  4: ['chuong1', 'chuong2', 'chuong4', 'vbtchuong3'],
  5: ['chuong5'],
  6: ['chuong6'],
  7: ['chuong5', 'chuong6', 'chuong7'],
  8: ['chuong1', 'chuong2', 'chuong3'],
  9: ['chuong5', 'chuong6'],
};

/** What a catalogue's chapters must be: which, of what shape, in which ranges and folders. */
export interface CatalogueRules {
  ids: number[];
  shape: Shape;
  /** Largest number a chapter may use. */
  range: Record<number, number>;
  folders: Record<number, string[]>;
  /** Chapters whose papers end with two word problems. */
  endsWithWords: (chapter: number) => boolean;
  /** The catalogue's own limits on a question (what its programme leaves to a later year). */
  extra?: (q: StoredQuestion, chapter: number) => string[];
  /** The tables each chapter must ask every fact of. */
  tables?: Record<number, TableId[]>;
  /** Templates per test and per chapter, and copies in the reviews. */
  variety?: VarietyLimits;
  /** Chapters of papers, whose last question is among their hardest (the exam chapters if not given). */
  papers?: (chapter: number) => boolean;
}

export const CLASSIC_RULES: CatalogueRules = {
  ids: [1, 2, 3, 4, 5, 6, 7, 8, 9],
  shape: SHAPE,
  range: RANGE,
  folders: FOLDERS,
  endsWithWords: isExamChapter,
  tables: { 2: ['add'], 3: ['sub'], 5: ['mul', 'div'] },
  variety: VARIETY_LIMITS,
};

const ints = (s: string) => (s.match(/(?<![\p{L}\d])\d+(?![\p{L}\d])/gu) ?? []).map(Number);

function textFaults(where: string, label: string, s: string, allowBreaks: boolean): string[] {
  const out: string[] = [];
  if (s.normalize('NFC') !== s) out.push(`${where}: ${label} is not NFC`);
  if (/[\u{10000}-\u{10FFFF}]/u.test(s))
    out.push(`${where}: ${label} has a character outside the BMP`);
  if (!allowBreaks && /[\r\n]/.test(s)) out.push(`${where}: ${label} has a line break`);
  for (const line of s.split('\n')) {
    if (line !== line.trim()) out.push(`${where}: ${label} has a space at an end`);
    if (/ {2}|\t/.test(line)) out.push(`${where}: ${label} has a double space or tab`);
  }
  return out;
}

/** Equations written out in a hint ("38 + 45 = 83", "8 cộng 5 bằng 13") must be true. */
function hintFaults(where: string, hint: string): string[] {
  const out: string[] = [];
  const plain = hint.replace(/−/g, '-').replace(/\((?:[\p{L} ]+)\)/gu, '');
  // The whole number after "=" (not "1" of "16 − 6 − 3"), unless a sum goes on from it.
  for (const m of plain.matchAll(/(\d+(?: [-+×:] \d+)+) = (\d+)(?!\d)(?!\s*[-+×:] \d)/g)) {
    if (evaluate(m[1]) !== Number(m[2])) out.push(`${where}: hint says ${m[0]}`);
  }
  for (const m of plain.matchAll(/(\d+) (cộng|trừ) (\d+) bằng (\d+)/g)) {
    const v = m[2] === 'cộng' ? Number(m[1]) + Number(m[3]) : Number(m[1]) - Number(m[3]);
    if (v !== Number(m[4])) out.push(`${where}: hint says ${m[0]}`);
  }
  return out;
}

/** Does a + b carry, or a − b borrow, in some column? */
function regroups(a: number, b: number, op: string): boolean {
  for (
    let x = a, y = b, carry = 0;
    x > 0 || y > 0;
    x = Math.floor(x / 10), y = Math.floor(y / 10)
  ) {
    if (op === '+' ? (x % 10) + (y % 10) + carry >= 10 : x % 10 < (y % 10) + carry) return true;
    carry = 0;
  }
  return false;
}

/**
 * The chapter's own condition on its sums: chapters 1 and 6 add and subtract without carrying,
 * chapter 2's additions carry, chapter 3's subtractions borrow.
 */
function regroupFault(chapter: number, a: number, b: number, op: string): string | undefined {
  const r = regroups(a, b, op);
  if ((chapter === 1 || chapter === 6) && r)
    return `${a} ${op} ${b} carries or borrows in a chapter without carrying`;
  if (chapter === 2 && op === '+' && !r)
    return `${a} + ${b} does not carry in the chapter of carrying`;
  if (chapter === 3 && op === '-' && !r)
    return `${a} − ${b} does not borrow in the chapter of borrowing`;
  return undefined;
}

export function questionFaults(
  q: StoredQuestion,
  where: string,
  chapter: number,
  pictures: PictureIndex,
  files: PictureFiles,
  rules: CatalogueRules = CLASSIC_RULES,
): string[] {
  const out: string[] = [];
  const len = (s: string) => [...s].length;
  if (typeof q.name !== 'string' || !q.name) out.push(`${where}: no instruction`);
  else {
    if (len(q.name) < 3 || len(q.name) > 99)
      out.push(`${where}: instruction length ${len(q.name)}`);
    out.push(...textFaults(where, 'instruction', q.name, false));
  }
  const isPicture = q.textQuestion === undefined;
  if (isPicture && !q.imageQuestion) out.push(`${where}: neither question text nor picture`);
  if (!isPicture && q.imageQuestion !== undefined)
    out.push(`${where}: has both question text and picture`);
  if (!isPicture) {
    if (len(q.textQuestion!) < 5 || len(q.textQuestion!) > 163)
      out.push(`${where}: question text length ${len(q.textQuestion!)}`);
    out.push(...textFaults(where, 'question text', q.textQuestion!, false));
  }
  if (q.lesson !== undefined && (typeof q.lesson !== 'string' || !/^[\w.-]+$/.test(q.lesson)))
    out.push(`${where}: lesson id "${String(q.lesson)}"`);
  if ((q.hint === undefined) === (q.hintImage === undefined))
    out.push(`${where}: needs exactly one of hint and hint picture`);
  if (q.hintImage !== undefined && !isPicture)
    out.push(`${where}: text question with a hint picture`);
  if (q.hintImage !== undefined && q.hintImage === q.imageQuestion)
    out.push(`${where}: hint picture is the question picture`);
  if (q.hint !== undefined) {
    out.push(...textFaults(where, 'hint', q.hint, true));
    out.push(...hintFaults(where, q.hint));
  }

  const opts = Array.isArray(q.multipleChoiceOptions) ? q.multipleChoiceOptions : [];
  if (opts.length !== 4) out.push(`${where}: ${opts.length} options`);
  const correct = opts.filter((o) => o.correct === true);
  if (correct.length !== 1) out.push(`${where}: ${correct.length} correct options`);
  if (opts[0] && opts[0].correct !== true) out.push(`${where}: correct option is not first`);
  if (new Set(opts.map((o) => o.name)).size !== opts.length)
    out.push(`${where}: duplicate option names`);
  for (const o of opts) {
    if (typeof o.name !== 'string' || len(o.name) < 1 || len(o.name) > 18)
      out.push(`${where}: option "${o.name}" length`);
    else if (!labelFits(o.name))
      out.push(`${where}: option "${o.name}" is wider than its answer button (two lines, cut off)`);
    else out.push(...textFaults(where, `option "${o.name}"`, o.name, false));
    if (typeof o.correct !== 'boolean')
      out.push(`${where}: option "${o.name}" correct is not a boolean`);
    if (o.mistake !== undefined && (o.correct || !isMistakeId(o.mistake)))
      out.push(`${where}: option "${o.name}" names the mistake "${String(o.mistake)}"`);
  }
  // Every option of a sign question is a comparison to weigh, never a sign ruled out at sight.
  if (q.name === 'Điền dấu >, <, = thích hợp vào chỗ chấm:')
    for (const o of opts)
      if (!/^\S.* [<>=] \S.*$/.test(o.name))
        out.push(`${where}: sign question option "${o.name}" is no comparison`);
  // A wrong number is a mistake a child makes, and says which.
  if (numericOptions(opts.map((o) => o.name)))
    for (const o of opts.slice(1))
      if (!o.correct && o.mistake === undefined)
        out.push(`${where}: wrong option "${o.name}" names no mistake`);
  // Two options of equal value ("40 + 6" and "6 + 40") would both be right.
  const values = opts.map((o) => evaluate(o.name.replace(/ (kg|l|cm|dm|m|km|mm|đồng)$/, '')));
  if (
    values[0] !== undefined &&
    values.slice(1).some((v) => v === values[0]) &&
    /[+×:−-]/.test(opts[0].name)
  )
    out.push(`${where}: a wrong option has the correct value`);

  // Numbers stay inside the chapter's range; no option is negative.
  const max = rules.range[chapter];
  const all = [q.name, q.textQuestion ?? '', q.hint ?? '', ...opts.map((o) => o.name)].join(' ');
  const big = ints(all).filter((n) => n > max);
  if (big.length) out.push(`${where}: numbers above ${max}: ${big.join(', ')}`);
  if (opts.some((o) => /^-/.test(o.name))) out.push(`${where}: negative option`);

  // Pictures: described, present, in a folder of this chapter, of the folder's format, shipped.
  const spec = q.imageQuestion ? pictures[q.imageQuestion] : undefined;
  for (const key of [q.imageQuestion, q.hintImage]) {
    if (key === undefined) continue;
    if (typeof key !== 'string' || !pictures[key]) {
      out.push(`${where}: picture ${String(key)} has no description`);
      continue;
    }
    const folder = key.split('/')[0];
    if (!rules.folders[chapter].includes(folder))
      out.push(`${where}: picture ${key} outside this chapter's folders`);
    const head = files.head(key);
    if (!head) out.push(`${where}: picture file ${key} missing`);
    else {
      const format = pictureFormat(folder);
      if (formatOfHead(head) !== format || !key.endsWith(`.${format}`))
        out.push(`${where}: picture ${key} is not ${FORMAT_NAME[format]}`);
    }
    if (!files.indexed.has(key)) out.push(`${where}: picture ${key} not in the bundled index`);
  }
  if (q.hintImage && spec && pictures[q.hintImage] && !hintPictureFits(spec, pictures[q.hintImage]))
    out.push(`${where}: hint picture does not show this question worked`);

  // Plain sums keep their chapter's rule about carrying.
  const sum =
    q.textQuestion !== undefined ? /^(\d+) ([+−-]) (\d+) = \?$/.exec(q.textQuestion) : null;
  const pair = sum
    ? ([Number(sum[1]), Number(sum[3]), sum[2] === '+' ? '+' : '-'] as const)
    : spec?.kind === 'column'
      ? ([spec.a, spec.b, spec.op] as const)
      : undefined;
  if (pair) {
    const f = regroupFault(chapter, ...pair);
    if (f) out.push(`${where}: ${f}`);
  }

  if (rules.extra) out.push(...rules.extra(q, chapter).map((f) => `${where}: ${f}`));

  // The answer, worked out afresh.
  if (opts.length === 4 && correct.length === 1) {
    const v = solve(q, spec);
    if (!v)
      out.push(
        `${where}: cannot check the answer of "${q.name} ${q.textQuestion ?? q.imageQuestion}"`,
      );
    else if ('answer' in v) {
      if (correct[0].name !== v.answer)
        out.push(`${where}: correct option "${correct[0].name}" but the answer is "${v.answer}"`);
      if (opts.some((o) => !o.correct && o.name === v.answer))
        out.push(`${where}: a wrong option is the answer`);
    } else {
      const right = opts.filter((o) => v.holds(o.name));
      if (right.length !== 1 || !right[0].correct)
        out.push(
          `${where}: options that are right: ${right.map((o) => `"${o.name}"`).join(', ') || 'none'}`,
        );
    }
  }
  return out;
}

export function bankFaults(
  bank: StoredBank,
  pictures: PictureIndex,
  files: PictureFiles,
  teaching: TeachingOptions = { boxes: answerBoxes },
  rules: CatalogueRules = CLASSIC_RULES,
): string[] {
  const out: string[] = [];
  for (const [name, list] of Object.entries(teachingFindings(bank, pictures, teaching)))
    for (const f of list)
      out.push(`${f.where}: ${name === 'repeats' ? REPEAT_LABEL : RULES[name].label}: ${f.detail}`);
  out.push(...guessFaults(bank));
  out.push(...apartFaults(bank));
  out.push(...misnamedFaults(bank));
  out.push(...tableFaults(bank, rules.tables ?? {}));
  if (rules.variety) out.push(...varietyFaults(bank, rules.variety));
  out.push(...lastQuestionFaults(bank, rules.papers ?? isExamChapter));
  const ids = bank.chapters.map((c) => c.id);
  if (ids.join(',') !== rules.ids.join(','))
    out.push(`chapters are ${ids.join(',')}, not ${rules.ids.join(',')} in order`);
  for (const c of bank.chapters) {
    const shape = rules.shape[c.id];
    if (!shape) continue;
    if (shape.exact ? c.tests.length !== shape.tests : c.tests.length < shape.tests)
      out.push(`chapter ${c.id}: ${c.tests.length} tests`);
    c.tests.forEach((t, i) => {
      const where = `chapter ${c.id} test ${t.id}`;
      if (t.id !== i + 1) out.push(`${where}: id should be ${i + 1}`);
      if (t.name !== `Đề số ${t.id}`) out.push(`${where}: name "${t.name}"`);
      const [lo, hi] = shape.size(t.id);
      if (t.question.length < lo || t.question.length > hi)
        out.push(`${where}: ${t.question.length} questions`);
      t.question.forEach((q, j) =>
        out.push(...questionFaults(q, `${where} question ${j + 1}`, c.id, pictures, files, rules)),
      );
      if (rules.endsWithWords(c.id)) {
        const last = t.question.slice(-2);
        if (last.length < 2 || last.some((q) => q.name !== 'Giải bài toán:'))
          out.push(`${where}: does not end with two word problems`);
      }
      // The same wording may ask two things ("Phép so sánh nào dưới đây đúng?"): the options tell them apart.
      const sigs = t.question.map(contentKey);
      if (new Set(sigs).size !== sigs.length) out.push(`${where}: the same question twice`);
    });
  }
  return out;
}

/** Picture questions and hint pictures per chapter, for the report. */
export function pictureCounts(
  bank: StoredBank,
): { id: number; questions: number; pictures: number; hintPictures: number }[] {
  return bank.chapters.map((c) => {
    const qs = c.tests.flatMap((t) => t.question);
    return {
      id: c.id,
      questions: qs.length,
      pictures: qs.filter((q) => q.textQuestion === undefined).length,
      hintPictures: qs.filter((q) => q.hintImage !== undefined).length,
    };
  });
}
