// The book in the order of the programme taught since 2018 (tools/theory/book2018.yaml): a
// cover, a title page per topic, the nine-chapter book's lessons it keeps and the pages
// written for it. A kept page is the same picture file as in the nine-chapter book; only
// the new pages are drawn for this book.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

import { checkText, lessonPages, type Lesson } from './book';
import type { PageSpec } from './pages';

export const BOOK2018_FILE = path.join(__dirname, 'book2018.yaml');

interface KeepRef {
  /** The title of a lesson of the nine-chapter book; its "(tiếp theo)" pages come with it. */
  keep: string;
  /** Where the title is not unique: the start of the band of the part it is in. */
  from?: string;
  /** Kept lessons that share this text share one line in the topic's list. */
  toc?: string;
}

interface Topic {
  name: string;
  /** A shorter name for the band at the top of its pages, where the whole one is too long. */
  band?: string;
  colour: string;
  tip?: string;
  lessons: (KeepRef | Lesson)[];
}

export interface Book2018File {
  cover: { colour: string; title: string; subtitle: string };
  /** Pages kept before the first topic (the guide to the book). */
  keep?: string[];
  topics: Topic[];
}

/** One page of the book: drawn for it, or a page of the nine-chapter book shown again. */
export type Entry2018 =
  | { kind: 'new'; spec: PageSpec }
  /**
   * `topic`: the band of the topic it stands in, printed over the page's own band, and
   * `topicColour` the topic's colour, which that band and the page number take.
   */
  | { kind: 'shared'; from: number; spec: PageSpec; topic?: string; topicColour?: string };

const isKeep = (l: KeepRef | Lesson): l is KeepRef => typeof (l as KeepRef).keep === 'string';

/** The pages of a kept lesson, found by title in the nine-chapter book. */
function keptPages(classic: PageSpec[], ref: KeepRef): PageSpec[] {
  const first = classic.filter(
    (p) =>
      p.kind === 'page' &&
      p.title === ref.keep &&
      (ref.from === undefined || p.band.startsWith(ref.from)),
  );
  if (first.length !== 1)
    throw new Error(
      `kept lesson "${ref.keep}"${ref.from ? ` in ${ref.from}` : ''}: ${first.length} pages have that title`,
    );
  const pages = [first[0]];
  while (classic[pages[pages.length - 1].index + 1]?.title === `${ref.keep} (tiếp theo)`)
    pages.push(classic[pages[pages.length - 1].index + 1]);
  return pages;
}

export function buildBook2018(classic: PageSpec[], data: Book2018File): Entry2018[] {
  checkText(data, 'book2018.yaml');
  const out: Entry2018[] = [];
  const add = (spec: Omit<PageSpec, 'index'>) =>
    out.push({ kind: 'new', spec: { ...spec, index: out.length } });
  let topicBand: string | undefined;
  let topicColour: string | undefined;
  const share = (spec: PageSpec) => {
    if (out.some((e) => e.kind === 'shared' && e.from === spec.index))
      throw new Error(`page ${spec.index} "${spec.title}" is kept twice`);
    out.push({
      kind: 'shared',
      from: spec.index,
      spec: { ...spec, index: out.length },
      ...(topicBand ? { topic: topicBand, topicColour } : {}),
    });
  };
  add({ kind: 'cover', band: '', ...data.cover });
  for (const title of data.keep ?? []) keptPages(classic, { keep: title }).forEach(share);
  data.topics.forEach((topic, k) => {
    const band = `Chủ đề ${k + 1}`;
    topicBand = `${band} · ${topic.band ?? topic.name}`;
    topicColour = topic.colour;
    const contents: NonNullable<PageSpec['contents']> = [];
    add({
      kind: 'chapter',
      band,
      colour: topic.colour,
      title: topic.name,
      subtitle: topic.tip,
      contents,
    });
    for (const lesson of topic.lessons) {
      const start = out.length;
      const line = isKeep(lesson) ? (lesson.toc ?? lesson.keep) : (lesson.toc ?? lesson.title);
      if (isKeep(lesson)) keptPages(classic, lesson).forEach(share);
      else for (const page of lessonPages(lesson, topicBand, topic.colour)) add(page);
      const prev = contents[contents.length - 1];
      const entry = lesson.toc !== undefined && prev?.title === lesson.toc ? prev : null;
      if (entry) entry.last = out.length - 1;
      else
        contents.push({
          title: line,
          page: start,
          ...(out.length - 1 > start ? { last: out.length - 1 } : {}),
        });
    }
  });
  return out;
}

export function loadBook2018(classic: PageSpec[], file = BOOK2018_FILE): Entry2018[] {
  return buildBook2018(classic, parse(readFileSync(file, 'utf8')) as Book2018File);
}

/** The file of a page drawn for this book. */
export const newPageFile = (index: number) => `moi${String(index).padStart(3, '0')}.jpg`;
