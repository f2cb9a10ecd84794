import { isMistakeId, type MistakeId } from './mistakes';
import type { OptionRecord, Picture, QuestionRecord, TestRecord } from './types';

// The bank as tools/content writes it and the app reads it: pictures are keys "folder/file"
// into the generated picture index. Declared here only; tools/content/model.ts re-exports it.
export interface StoredOption {
  name: string;
  correct: boolean;
  /** On a wrong option: the mistake that makes it. */
  mistake?: MistakeId;
}
export interface StoredQuestion {
  name: string;
  textQuestion?: string;
  imageQuestion?: string;
  /** The picture in words, read aloud after the instruction. */
  imageDescription?: string;
  multipleChoiceOptions: StoredOption[];
  hint?: string;
  hintImage?: string;
  /** The lesson's id, stable across regenerations. */
  lesson?: string;
  /** Which of its lesson's forms (wording, story) made it, when the lesson has several. */
  form?: string;
}
export interface StoredTest {
  id: number;
  name: string;
  question: StoredQuestion[];
}
export interface StoredChapter {
  id: number;
  tests: StoredTest[];
}
export interface StoredBank {
  chapters: StoredChapter[];
}

/** Every question offers exactly this many options. */
export const OPTION_COUNT = 4;

// A bundled bank that does not match its type is a build fault: the parser throws, naming the
// field, rather than dropping a record and leaving a child a test with a question missing.
type Rec = Record<string, unknown>;

function fail(path: string, what: string): never {
  throw new Error(`bank: ${path} ${what}`);
}

function record(v: unknown, path: string): Rec {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail(path, 'is not an object');
  return v as Rec;
}

function list(o: Rec, key: string, path: string): unknown[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(`${path}.${key}`, v === undefined ? 'is missing' : 'is not a list');
  return v;
}

function str(o: Rec, key: string, path: string): string {
  const v = o[key];
  if (typeof v !== 'string')
    fail(`${path}.${key}`, v === undefined ? 'is missing' : 'is not a string');
  return v;
}

function int(o: Rec, key: string, path: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    fail(`${path}.${key}`, v === undefined ? 'is missing' : 'is not an integer');
  return v;
}

function optStr(o: Rec, key: string, path: string): string | undefined {
  return o[key] === undefined ? undefined : str(o, key, path);
}

function parseOption(v: unknown, path: string): StoredOption {
  const o = record(v, path);
  const name = str(o, 'name', path);
  if (typeof o.correct !== 'boolean')
    fail(`${path}.correct`, o.correct === undefined ? 'is missing' : 'is not a boolean');
  const out: StoredOption = { name, correct: o.correct };
  if (o.mistake !== undefined) {
    if (!isMistakeId(o.mistake))
      fail(`${path}.mistake`, `is not a known mistake: ${String(o.mistake)}`);
    out.mistake = o.mistake;
  }
  return out;
}

function parseQuestion(v: unknown, path: string): StoredQuestion {
  const o = record(v, path);
  const options = list(o, 'multipleChoiceOptions', path).map((x, i) =>
    parseOption(x, `${path}.multipleChoiceOptions[${i}]`),
  );
  if (options.length !== OPTION_COUNT)
    fail(`${path}.multipleChoiceOptions`, `has ${options.length} options, not ${OPTION_COUNT}`);
  if (options.filter((x) => x.correct).length !== 1)
    fail(`${path}.multipleChoiceOptions`, 'does not have exactly one correct option');
  const out: StoredQuestion = { name: str(o, 'name', path), multipleChoiceOptions: options };
  for (const key of [
    'textQuestion',
    'imageQuestion',
    'imageDescription',
    'hint',
    'hintImage',
    'lesson',
    'form',
  ] as const) {
    const s = optStr(o, key, path);
    if (s !== undefined) out[key] = s;
  }
  return out;
}

function parseTest(v: unknown, path: string): StoredTest {
  const o = record(v, path);
  return {
    id: int(o, 'id', path),
    name: str(o, 'name', path),
    question: list(o, 'question', path).map((x, i) => parseQuestion(x, `${path}.question[${i}]`)),
  };
}

function parseChapter(v: unknown, path: string): StoredChapter {
  const o = record(v, path);
  return {
    id: int(o, 'id', path),
    tests: list(o, 'tests', path).map((x, i) => parseTest(x, `${path}.tests[${i}]`)),
  };
}

/** The bank read from JSON, checked field by field; throws naming the first bad field. */
export function parseStoredBank(data: unknown, source = 'bank'): StoredBank {
  const o = record(data, source);
  return {
    chapters: list(o, 'chapters', source).map((x, i) =>
      parseChapter(x, `${source}.chapters[${i}]`),
    ),
  };
}

function toQuestion(q: StoredQuestion, pictures: Record<string, Picture>): QuestionRecord {
  const picture = (key: string): Picture => {
    const p = pictures[key];
    if (p === undefined) throw new Error(`missing picture ${key}`);
    return p;
  };
  const out: {
    name: string;
    textQuestion?: string;
    imageQuestion?: Picture;
    imageDescription?: string;
    multipleChoiceOptions: readonly OptionRecord[];
    hint?: string;
    hintImage?: Picture;
    lesson?: string;
  } = {
    name: q.name,
    multipleChoiceOptions: Object.freeze(
      q.multipleChoiceOptions.map((o) =>
        Object.freeze(
          o.mistake !== undefined
            ? { name: o.name, correct: o.correct, mistake: o.mistake }
            : { name: o.name, correct: o.correct },
        ),
      ),
    ),
  };
  if (q.textQuestion !== undefined) out.textQuestion = q.textQuestion;
  if (q.imageQuestion !== undefined) out.imageQuestion = picture(q.imageQuestion);
  if (typeof q.imageDescription === 'string' && q.imageDescription.trim() !== '')
    out.imageDescription = q.imageDescription;
  if (q.hintImage !== undefined) out.hintImage = picture(q.hintImage);
  else out.hint = q.hint ?? '';
  if (typeof q.lesson === 'string') out.lesson = q.lesson;
  return Object.freeze(out);
}

/** The chapters' tests as frozen records, so no screen can reorder stored options or questions. */
export function buildChapters(
  data: StoredBank,
  pictures: Record<string, Picture>,
): Map<number, readonly TestRecord[]> {
  return new Map(
    data.chapters.map((c) => [
      c.id,
      Object.freeze(
        c.tests.map((t) =>
          Object.freeze({
            id: t.id,
            name: t.name,
            question: Object.freeze(t.question.map((q) => toQuestion(q, pictures))),
          }),
        ),
      ),
    ]),
  );
}
