// Reads the book's text (one YAML file per part, in tools/theory/book) into the list of
// pages in reading order, and checks the text the way the content rules require.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

import type { ExampleSpec, PageSpec, TryItem } from './pages';

export const BOOK_DIR = path.join(__dirname, 'book');
export const PAGE_COUNT = 185;

interface PageText {
  subtitle?: string;
  idea?: string[];
  example?: ExampleSpec;
  remember?: string[];
  /** "Em thử làm": each item a question and its answer, `['36 + 24 = ?', '60']`. */
  try?: [string, string][];
}

export interface Lesson extends PageText {
  title: string;
  /** Lessons that share this text share one line in the chapter's list of lessons. */
  toc?: string;
  pages?: PageText[];
}

interface PartFile {
  band?: string;
  colour: string;
  chapter?: number;
  name?: string;
  tip?: string;
  cover?: { title: string; subtitle: string };
  lessons: Lesson[];
}

/** Every text must be NFC, single-spaced and trimmed. */
export function checkText(value: unknown, where: string): void {
  if (typeof value === 'string') {
    if (value.normalize('NFC') !== value) throw new Error(`${where}: text is not NFC: "${value}"`);
    if (value !== value.trim() || /\s{2,}/.test(value) || /[\t\n]/.test(value)) {
      throw new Error(`${where}: stray white space in "${value}"`);
    }
    if (value === '') throw new Error(`${where}: empty text`);
    return;
  }
  if (Array.isArray(value)) value.forEach((v, i) => checkText(v, `${where}[${i}]`));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) checkText(v, `${where}.${k}`);
}

export function readPart(file: string): PartFile {
  const data = parse(readFileSync(file, 'utf8')) as PartFile;
  if (!data || !Array.isArray(data.lessons)) throw new Error(`${file}: no lessons`);
  checkText(data, path.basename(file));
  return data;
}

/** A line such as `- Tìm x: ...` left unquoted reads as a mapping in YAML; catch it here. */
function lines(value: unknown, where: string): string[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new Error(`${where}: must be a list of texts (quote a line that holds ": ")`);
  }
  return value as string[];
}

export function checkPage(t: PageText, where: string): void {
  lines(t.idea, `${where} idea`);
  lines(t.remember, `${where} remember`);
  lines(t.example?.text, `${where} example text`);
  lines(t.example?.steps, `${where} example steps`);
  if (!t.idea && !t.example && !t.remember) throw new Error(`${where}: the page is empty`);
}

function tries(t: PageText, where: string): TryItem[] | undefined {
  if (t.try === undefined) return undefined;
  if (
    !Array.isArray(t.try) ||
    t.try.some((x) => !Array.isArray(x) || x.length !== 2 || x.some((v) => typeof v !== 'string'))
  )
    throw new Error(`${where}: each "try" item is a question and its answer, both texts`);
  return t.try.map(([q, a]) => ({ q, a }));
}

/** The pages of one lesson: one, or one per entry of its `pages`. */
export function lessonPages(
  lesson: Lesson,
  band: string,
  colour: string,
): Omit<PageSpec, 'index'>[] {
  const texts = lesson.pages ?? [lesson];
  return texts.map((t, i) => {
    checkPage(t, `"${lesson.title}"`);
    return {
      kind: 'page',
      band,
      colour,
      title: i === 0 ? lesson.title : `${lesson.title} (tiếp theo)`,
      subtitle: t.subtitle,
      idea: t.idea,
      example: t.example,
      remember: t.remember,
      tries: tries(t, `"${lesson.title}"`),
    };
  });
}

export function buildBook(parts: PartFile[]): PageSpec[] {
  const pages: PageSpec[] = [];
  const push = (p: Omit<PageSpec, 'index'>) => pages.push({ ...p, index: pages.length });
  for (const part of parts) {
    if (part.cover)
      push({
        kind: 'cover',
        band: '',
        colour: part.colour,
        title: part.cover.title,
        subtitle: part.cover.subtitle,
      });
    let chapterPage: PageSpec | null = null;
    if (part.chapter !== undefined) {
      push({
        kind: 'chapter',
        band: `Chương ${part.chapter}`,
        colour: part.colour,
        title: part.name ?? '',
        subtitle: part.tip,
        contents: [],
      });
      chapterPage = pages[pages.length - 1];
    }
    const band =
      part.chapter !== undefined ? `Chương ${part.chapter} · ${part.name}` : (part.band ?? '');
    for (const lesson of part.lessons) {
      const list = chapterPage?.contents;
      const prev = list?.[list.length - 1];
      const joins = lesson.toc !== undefined && prev?.title === lesson.toc;
      if (!joins) list?.push({ title: lesson.toc ?? lesson.title, page: pages.length });
      for (const page of lessonPages(lesson, band, part.colour)) push(page);
      // A line shows every page it stands for: a lesson of two pages, or several lessons.
      const entry = list?.[list.length - 1];
      if (entry && pages.length - 1 > entry.page) entry.last = pages.length - 1;
    }
  }
  return pages;
}

export function loadBook(dir = BOOK_DIR): PageSpec[] {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.yaml'))
    .sort();
  return buildBook(files.map((f) => readPart(path.join(dir, f))));
}
