import { catalogueOfChapter, isP2018Chapter, type CatalogueId } from '../content/catalogues';
import type { ChapterId } from '../content/types';
import { storage } from '../platform/storage';
import { scoreKeys } from './keys';
import { isScoreText } from './scoreText';

/** One finished sitting of one test. */
export interface Sitting {
  /** Wall-clock ms when the mark was shown. */
  at: number;
  chapter: ChapterId;
  test: number;
  /** The mark as the result view shows it ("7", "6.3", "9.0"). */
  score: string;
}

/** The log keeps only the latest sittings. */
export const SITTINGS_CAP = 1000;

const isClassicChapter = (v: unknown): v is ChapterId =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 9;
const isChapterOf =
  (which: CatalogueId) =>
  (v: unknown): v is ChapterId =>
    which === 'p2018' ? typeof v === 'number' && isP2018Chapter(v) : isClassicChapter(v);
const isChapter = (v: unknown): v is ChapterId =>
  isChapterOf('classic')(v) || isChapterOf('p2018')(v);
const isTestId = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1;

const isSittingOf =
  (which: CatalogueId) =>
  (v: unknown): v is Sitting => {
    if (typeof v !== 'object' || v === null) return false;
    const s = v as Record<string, unknown>;
    return (
      typeof s.at === 'number' &&
      Number.isFinite(s.at) &&
      s.at > 0 &&
      isChapterOf(which)(s.chapter) &&
      isTestId(s.test) &&
      isScoreText(s.score)
    );
  };

/**
 * The stored log as a list. Anything that is not a list reads as an empty log; an entry the
 * app would not have written is dropped, so one bad entry does not cost the rest.
 */
export function parseSittings(raw: string | null, which: CatalogueId = 'classic'): Sitting[] {
  if (raw == null) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter(isSittingOf(which))
    .map(({ at, chapter, test, score }) => ({ at, chapter, test, score }));
}

/** The stored best score of a test, or null when there is none (or it is not a mark). */
export async function readBest(chapter: ChapterId, test: number): Promise<string | null> {
  try {
    const value = await storage.getItem(scoreKeys.best(chapter, test));
    return isScoreText(value) ? value : null;
  } catch {
    return null;
  }
}

/** A catalogue's stored log (the nine chapters' unless told); a failed read gives an empty one. */
export async function readSittings(which: CatalogueId = 'classic'): Promise<Sitting[]> {
  try {
    return parseSittings(await storage.getItem(scoreKeys.sittingsOf(which)), which);
  } catch {
    return [];
  }
}

/**
 * The latest score stored for a test, or null when there is none, it is not a mark, or the
 * read fails. Read it before a new mark replaces it.
 */
export async function readLatest(chapter: ChapterId, test: number): Promise<string | null> {
  try {
    const value = await storage.getItem(scoreKeys.latest(chapter, test));
    return isScoreText(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Saves a finished test's score text as its latest score, replacing any earlier one. Resolves
 * true once stored, false when the write failed (the old value then stays); never rejects.
 */
export function writeLatest(chapter: ChapterId, test: number, score: string): Promise<boolean> {
  return storage.setItem(scoreKeys.latest(chapter, test), score).then(
    () => true,
    () => false,
  );
}

/** The higher of two marks; the first on a tie, so a kept text is not rewritten. */
const higher = (a: string, b: string | null) => (b !== null && Number(b) > Number(a) ? b : a);

async function updateBest(chapter: ChapterId, test: number, score: string, before: string | null) {
  const key = scoreKeys.best(chapter, test);
  // A failed read says nothing about the old best: then leave it rather than guess.
  const old = await storage.getItem(key);
  // A phone may hold latest scores from before the best was kept: the one replaced by this
  // sitting was a real mark too, so the best is never below it.
  const best = higher(score, isScoreText(before) ? before : null);
  if (isScoreText(old) && Number(old) >= Number(best)) return;
  await storage.setItem(key, best);
}

async function appendSitting(sitting: Sitting) {
  // A failed read must not turn into a log of one sitting written over the whole history.
  // Each catalogue keeps its own log, so neither can push the other's sittings out.
  const which = catalogueOfChapter(sitting.chapter);
  const key = scoreKeys.sittingsOf(which);
  const log = parseSittings(await storage.getItem(key), which);
  log.push(sitting);
  await storage.setItem(key, JSON.stringify(log.slice(-SITTINGS_CAP)));
}

// Sittings are written one after another, so two quick ones never read the same old log.
let queue: Promise<void> = Promise.resolve();

/**
 * Adds a finished sitting to the history: the best score of its test and the log. `before` is
 * the test's latest score as it was before this sitting's mark was saved (see `readLatest`).
 * Storage failures are quiet and leave what was stored; the returned promise never rejects.
 */
export function recordSitting(
  chapter: ChapterId,
  test: number,
  score: string,
  at: number = Date.now(),
  before: Promise<string | null> | null = null,
): Promise<void> {
  if (!isChapter(chapter) || !isTestId(test) || !isScoreText(score)) return queue;
  const run = async () => {
    const previous = before ? await before.catch(() => null) : null;
    await updateBest(chapter, test, score, previous).catch(() => {});
    await appendSitting({ at, chapter, test, score }).catch(() => {});
  };
  queue = queue.then(run);
  return queue;
}
